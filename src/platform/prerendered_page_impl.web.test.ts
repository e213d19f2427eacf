/*
 * Plays a visitor's start on a prerendered page in a test DOM and checks what reaches the tree
 * that replaces it. The order matters: the frame and its inline script come first, then the watch,
 * the visitor's input and the swap of the trees. After the swap, one call returns the ticks and
 * shows the text, and a second delivers that text as input and restores focus and caret. The cases
 * share one document.
 */
import { EARLY_INPUT_SCRIPT } from './prerendered_page_early';
import {
  carryOverPrerenderedFields,
  carryOverPrerenderedPage,
  watchPrerenderedPage,
} from './prerendered_page_impl';

// The same tree twice: as the prerendered frame, then as the app draws it.
const TREE = `
  <div><input aria-label="Buscar artigos" /></div>
  <div data-testid="step-conta-gov-br">
    <div role="checkbox" aria-checked="false"><div style="border-color: red"></div></div>
  </div>
  <div data-testid="step-celular">
    <div role="checkbox" aria-checked="false"><div style="border-color: red"></div></div>
  </div>`;

/**
 * The attribute on the root element has to be set before the inline script runs, because the
 * script returns at once without it and no click would then tick a box.
 */
function prerenderedPage(): HTMLElement {
  document.documentElement.setAttribute('data-prerendered', '');
  document.body.innerHTML = `<div id="root"><div data-prerendered-frame>${TREE}</div></div>`;
  // The page's inline script, as the browser runs it before the app's.
  new Function(EARLY_INPUT_SCRIPT)();
  return document.getElementById('root')!;
}

/** The app's first commit: the frame goes, the app's own tree comes. */
function takeOver(root: HTMLElement): { field: HTMLInputElement; typed: string[] } {
  // Fresh nodes take the frame's place, so text found in the new field can only have been carried
  // there. Assigning a field's value fires no input event, so typed records just the events
  // dispatched to it.
  root.innerHTML = `<div>${TREE}</div>`;
  const field = root.querySelector('input')!;
  const typed: string[] = [];
  field.addEventListener('input', () => typed.push(field.value));
  return { field, typed };
}

/**
 * Microtasks run in the order they were queued, so awaiting this lets those queued by the
 * preceding call finish first.
 */
const microtask = () => new Promise<void>((r) => queueMicrotask(r));

afterEach(() => {
  // The attribute sits on the root element, so emptying the body would leave it set for the next
  // case.
  document.documentElement.removeAttribute('data-prerendered');
  document.body.innerHTML = '';
});

describe('the takeover of a prerendered page', () => {
  it('carries the text, caret and focus into the field, and the ticks to the caller', async () => {
    const root = prerenderedPage();
    watchPrerenderedPage();
    const old = root.querySelector('input')!;
    old.focus();
    old.value = 'desbloquer';
    // Offset 9 lies between the "e" and the "r" of the ten-letter text, so a caret merely put at
    // the end would give 10 and fail.
    old.setSelectionRange(9, 9);
    const boxes = root.querySelectorAll('[role="checkbox"]');
    (boxes[1] as HTMLElement).click();
    expect(boxes[1].getAttribute('aria-checked')).toBe('true');

    const { field, typed } = takeOver(root);
    expect(carryOverPrerenderedPage()).toEqual([{ id: 'celular', checked: true }]);
    // Shown at once; taken as typed, focused and with its caret once the effects have run.
    expect(field.value).toBe('desbloquer');
    expect(typed).toEqual([]);
    carryOverPrerenderedFields();
    await microtask();
    expect(typed).toEqual(['desbloquer']);
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([9, 9]);
    // Once only.
    expect(carryOverPrerenderedPage()).toEqual([]);
  });

  it('keeps a key typed between the swap and the hand-over, at the caret', async () => {
    const root = prerenderedPage();
    watchPrerenderedPage();
    const old = root.querySelector('input')!;
    old.focus();
    old.value = 'desbloquer';
    old.setSelectionRange(9, 9);
    const { field, typed } = takeOver(root);
    carryOverPrerenderedPage();
    // The page's field is gone: the key reaches the document, not a field.
    const key = new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true });
    document.body.dispatchEvent(key);
    // A dispatched key event inserts no text by itself: the "a" at offset 9 turns "desbloquer"
    // into "desbloquear" and moves the caret to 10.
    expect(key.defaultPrevented).toBe(true);
    expect(field.value).toBe('desbloquear');
    carryOverPrerenderedFields();
    await microtask();
    expect(typed).toEqual(['desbloquear']);
    expect([field.selectionStart, field.selectionEnd]).toEqual([10, 10]);
    // Handed over: later keys are the field's own.
    const later = new KeyboardEvent('keydown', { key: 'b', bubbles: true, cancelable: true });
    document.body.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
  });

  it('reports a tick made and taken back as unticked, and none the visitor left alone', () => {
    const root = prerenderedPage();
    watchPrerenderedPage();
    const box = root.querySelector<HTMLElement>('[role="checkbox"]')!;
    // Two clicks bring aria-checked back to false but leave the toggled mark, so the step is still
    // reported.
    box.click();
    box.click();
    takeOver(root);
    expect(carryOverPrerenderedPage()).toEqual([{ id: 'conta-gov-br', checked: false }]);
  });

  it.each([
    ["a page that was not prerendered (a developer's visit)", false, true],
    ['a frame the app has not replaced yet', true, false],
  ])('carries nothing from %s', async (_case, prerendered, replaced) => {
    const root = prerenderedPage();
    // Removed only after the inline script has run, so the click below still ticks and marks a
    // box.
    if (!prerendered) document.documentElement.removeAttribute('data-prerendered');
    watchPrerenderedPage();
    root.querySelector('input')!.value = 'abc';
    (root.querySelector('[role="checkbox"]') as HTMLElement).click();
    const field = replaced ? takeOver(root).field : root.querySelector('input')!;
    const before = field.value;
    expect(carryOverPrerenderedPage()).toEqual([]);
    carryOverPrerenderedFields();
    await microtask();
    expect(field.value).toBe(before);
  });
});
