/*
 * Renders the sheet host with react-dom and checks in the DOM which sheet Escape closes, which
 * dialog is marked modal, where focus goes and what is inert. All sheets go onto one module-level
 * stack, so each suite unmounts its root after a test and the host's clean-up then empties that
 * stack. A closing sheet leaves the tree only when its 200 ms animation ends, so the tests wait
 * 300 ms before they look at the result. The second suite also puts a screen behind the host,
 * which the inert and Tab checks need.
 */
import { act, Profiler } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import {
  BehindSheets,
  BottomSheetHost,
  openModalBottomSheet,
  showModalBottomSheet,
} from './bottom_sheet';

// react-dom directly: the web build draws these sheets into the DOM.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Dispatched on the document itself, whatever has focus. The event must be cancelable, or
 * preventDefault would leave defaultPrevented false; the event is returned so a test can tell
 * whether the page took the key.
 */
function pressKey(key: string) {
  const e = new KeyboardEvent('keydown', { key, cancelable: true });
  act(() => {
    document.dispatchEvent(e);
  });
  return e;
}

/**
 * The timer runs inside an async act, so state changes made by the animation during the wait are
 * flushed before the next assertion.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('modal bottom sheets on the web', () => {
  let root: Root;
  beforeEach(() => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    act(() => root.render(<BottomSheetHost />));
  });
  // Some tests leave sheets open. Unmounting takes the host count to zero, which clears the stack,
  // and it empties the container, so the body text read by the next test holds only its own
  // sheets.
  afterEach(() => act(() => root.unmount()));

  it('Escape closes the topmost sheet only, and other keys close nothing', async () => {
    const settled: string[] = [];
    act(() => {
      // isDismissible: false disarms only the barrier. Escape still closes this sheet once it is
      // the topmost, as the second half of the test shows.
      void showModalBottomSheet({ isDismissible: false }, <Text>Painel</Text>).then(() =>
        settled.push('Painel'),
      );
      void showModalBottomSheet({}, <Text>Nota</Text>).then(() => settled.push('Nota'));
    });
    expect(document.body.textContent).toBe('PainelNota');

    expect(pressKey('Enter').defaultPrevented).toBe(false);
    // A prevented default means the sheets used the key. Enter above stays unprevented, so a
    // control inside a sheet still gets its normal behaviour.
    expect(pressKey('Escape').defaultPrevented).toBe(true);
    await pause(300);
    // The promise settles when the sheet's layer unmounts, after the closing animation, and not at
    // the key press itself.
    expect(settled).toEqual(['Nota']);
    expect(document.body.textContent).toBe('Painel');

    pressKey('Escape');
    await pause(300);
    expect(settled).toEqual(['Nota', 'Painel']);
    // With no sheet left, Escape is the page's again.
    expect(pressKey('Escape').defaultPrevented).toBe(false);
  });

  it('marks only the topmost sheet as the modal dialog', () => {
    act(() => {
      void showModalBottomSheet({ accessibilityLabel: 'Avaliação' }, <Text>Painel</Text>);
      void showModalBottomSheet({ accessibilityLabel: 'Opinião' }, <Text>Nota</Text>);
    });
    const dialogs = [...document.querySelectorAll('[role="dialog"]')];
    expect(dialogs.map((d) => d.getAttribute('aria-label'))).toEqual(['Avaliação', 'Opinião']);
    // The selector asks for the value "true" because each dialog gets the attribute, with false on
    // the one underneath.
    const modal = [...document.querySelectorAll('[aria-modal="true"]')];
    expect(modal).toHaveLength(1);
    expect(modal[0].textContent).toBe('Nota');
    // aria-modal is allowed only on an element with a dialog role.
    expect(document.querySelectorAll('[aria-modal]:not([role="dialog"])')).toHaveLength(0);
  });

  it('takes focus as it opens and gives it back to the opener as it closes', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    let close!: () => void;
    act(() => {
      void showModalBottomSheet({ accessibilityLabel: 'Opinião' }, <Text>Nota</Text>);
    });
    const dialog = document.querySelector('[role="dialog"]')!;
    // Containment rather than equality: the test accepts focus on the dialog element or on a
    // control inside it.
    expect(dialog.contains(document.activeElement)).toBe(true);
    pressKey('Escape');
    await pause(300);
    expect(document.activeElement).toBe(opener);

    // Focus the user moved elsewhere meanwhile is left where it is.
    act(() => {
      void showModalBottomSheet({}, <Text>Painel</Text>);
    });
    const other = document.createElement('input');
    document.body.appendChild(other);
    // The opener is still in the page and had focus when this second sheet opened, so giving focus
    // back regardless would show up as the opener being active at the end.
    other.focus();
    close = () => pressKey('Escape');
    close();
    await pause(300);
    expect(document.activeElement).toBe(other);
    opener.remove();
    other.remove();
  });
});

describe('the keyboard and the sheets on the web', () => {
  let root: Root;
  beforeEach(() => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
    act(() =>
      root.render(
        <>
          <BehindSheets>
            <Pressable testID="screen-control" accessibilityRole="button" />
          </BehindSheets>
          <BottomSheetHost />
        </>,
      ),
    );
    // jsdom lays nothing out: every element counts as drawn.
    jest
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
  });
  // Unmounting comes first, so the sheets' clean-up still sees the mocked getClientRects.
  afterEach(() => {
    act(() => root.unmount());
    jest.restoreAllMocks();
  });

  const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  // One word for each inert element, in document order: "screens" for the wrapper around the
  // screen control, otherwise the text of the sheet layer, which is the sheet's name.
  const inert = () =>
    [...document.querySelectorAll('[inert]')].map((el) =>
      el.querySelector('[data-testid="screen-control"]') ? 'screens' : el.textContent,
    );

  // Opens a sheet with two controls, so its first and last Tab stops differ. Only the first holds
  // text, which keeps the layer's text equal to the name that inert() reports.
  function sheet(name: string) {
    let opened!: { close(): void };
    act(() => {
      opened = openModalBottomSheet(
        {},
        <>
          <Pressable testID={`${name}-first`} accessibilityRole="button">
            <Text>{name}</Text>
          </Pressable>
          <Pressable testID={`${name}-last`} accessibilityRole="button" />
        </>,
      );
    });
    return opened;
  }

  /** A Tab as the browser sends it to the focused element; whether the page took it. */
  function tab(shift = false) {
    // It must bubble, so that a listener above the focused element also receives it. A dispatched
    // Tab does not move focus by itself, so a change of focus comes from the page's own handler.
    const e = new KeyboardEvent('keydown', {
      key: 'Tab',
      shiftKey: shift,
      bubbles: true,
      cancelable: true,
    });
    act(() => {
      (document.activeElement ?? document.body).dispatchEvent(e);
    });
    return e.defaultPrevented;
  }

  it('keeps the screens and every sheet but the topmost out of reach', async () => {
    expect(inert()).toEqual([]);
    const review = sheet('Painel');
    expect(inert()).toEqual(['screens']);
    const note = sheet('Nota');
    // Opening the second sheet makes the first inert as well; closing it hands the reach back to
    // the first, while the screens stay inert until no sheet is open.
    expect(inert()).toEqual(['screens', 'Painel']);
    act(() => note.close());
    await pause(300);
    expect(inert()).toEqual(['screens']);
    act(() => review.close());
    await pause(300);
    expect(inert()).toEqual([]);
  });

  it('mounts the screens behind the sheets in one commit', () => {
    // A second commit at mount (a state set as the view attaches) would come in the
    // same task as the first, with every effect of the app's first tree pulled in.
    const phases: string[] = [];
    // A separate root without a host, so the phases recorded belong to BehindSheets alone. A
    // further commit would add another entry after "mount".
    const container = document.createElement('div');
    const other = createRoot(container);
    act(() =>
      other.render(
        <Profiler id="screens" onRender={(_id, phase) => phases.push(phase)}>
          <BehindSheets>
            <Text>Tela</Text>
          </BehindSheets>
        </Profiler>,
      ),
    );
    expect(phases).toEqual(['mount']);
    act(() => other.unmount());
  });

  it('sends Tab and Shift+Tab round the topmost sheet at its ends, and nowhere else', () => {
    sheet('Painel');
    sheet('Nota');
    // [focused before, shift, focused after (undefined: the browser moves)]
    const cases: [string, boolean, string | undefined][] = [
      ['Nota-last', false, 'Nota-first'],
      ['Nota-first', true, 'Nota-last'],
      ['Nota-first', false, undefined],
      ['Nota-last', true, undefined],
      ['screen-control', false, 'Nota-first'],
      ['Painel-last', true, 'Nota-last'],
    ];
    // Each result has the shape of its case, so one comparison covers the whole table. The last
    // two cases start outside the topmost sheet: Tab enters it at its first control, Shift+Tab at
    // its last.
    const seen = cases.map(([from, shift]) => {
      // Focus changes redraw the Pressables, so they run inside act.
      act(() => byTestId(from).focus());
      const taken = tab(shift);
      return [from, shift, taken ? document.activeElement?.getAttribute('data-testid') : undefined];
    });
    expect(seen).toEqual(cases);
  });
});
