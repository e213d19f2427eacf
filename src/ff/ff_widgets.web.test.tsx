/*
 * Renders the button into a DOM root and follows one press from label to spinner and back. The
 * action returns a promise that the test itself resolves, so the busy state lasts exactly as long
 * as the assertions need it.
 */
import { act } from 'react';

import { FFTheme, override } from './ff_theme';
import { FFButtonWidget, type FFButtonOptions } from './ff_widgets';
import { withDomRoot } from '../test_support/dom_root';

const options: FFButtonOptions = {
  textStyle: override(FFTheme.of().titleSmall, { fontFamily: 'Readex Pro', fontSize: 18 }),
  elevation: 2,
  height: 50,
  padding: { start: 24, end: 24 },
  color: 0xff3f4f93,
  iconPadding: {},
  borderRadius: 100,
  borderSide: { color: 0x00000000, width: 0 },
};

describe('FFButtonWidget on the web', () => {
  const dom = withDomRoot();

  it('is a button that shows a spinner instead of its label while busy and ignores clicks', async () => {
    // Set by the promise's executor, so it holds a function only after the first click has run the
    // action.
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((res) => (finish = res)));
    act(() =>
      dom.root.render(
        <FFButtonWidget text="CADASTRAR CELULAR" onPressed={action} options={options} />,
      ),
    );
    const button = dom.container.querySelector<HTMLElement>('[role="button"]')!;
    expect(button.getAttribute('aria-label')).toBe('CADASTRAR CELULAR');
    expect(button.textContent).toBe('CADASTRAR CELULAR');

    act(() => button.click());
    // Lands while the first promise is still pending, so a call count of 1 means this press was
    // dropped.
    act(() => button.click());
    expect(action).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.textContent).toBe('');
    expect(dom.container.querySelector('[role="progressbar"]')).not.toBeNull();

    // The async act also waits for the promise callbacks that end the busy state and for their
    // render.
    await act(async () => finish());
    expect(button.getAttribute('aria-busy')).not.toBe('true');
    expect(button.textContent).toBe('CADASTRAR CELULAR');
  });
});
