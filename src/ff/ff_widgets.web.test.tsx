import { act, type ReactNode } from 'react';

import { FFTheme, override } from './ff_theme';
import { FFButtonWidget, type FFButtonOptions } from './ff_widgets';

// react-dom directly: this is the button the web build draws. It is required
// with a local type because @types/react-dom is not installed.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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
  let container: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  it('is a button that shows a spinner instead of its label while busy and ignores clicks', async () => {
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((res) => (finish = res)));
    act(() =>
      root.render(<FFButtonWidget text="CADASTRAR CELULAR" onPressed={action} options={options} />),
    );
    const button = container.querySelector<HTMLElement>('[role="button"]')!;
    expect(button.getAttribute('aria-label')).toBe('CADASTRAR CELULAR');
    expect(button.textContent).toBe('CADASTRAR CELULAR');

    act(() => button.click());
    act(() => button.click());
    expect(action).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.textContent).toBe('');
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();

    await act(async () => finish());
    expect(button.getAttribute('aria-busy')).not.toBe('true');
    expect(button.textContent).toBe('CADASTRAR CELULAR');
  });
});
