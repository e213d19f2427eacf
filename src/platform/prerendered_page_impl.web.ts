// Until the app has drawn over a prerendered page, the page is the visitor's: text goes
// into its search field, it scrolls, its checkboxes tick (EARLY_INPUT_SCRIPT). The
// watch keeps track of that from the first line of the script; once the app's tree
// has replaced the page, the app's own elements at the same places get it back.
import { carriedFocusTarget, focusLike, noteRing } from './carried_focus';
import {
  TOGGLED_ATTRIBUTE,
  type CarriedTick,
  type CarryOverPrerenderedFields,
  type CarryOverPrerenderedPage,
  type WatchPrerenderedPage,
} from './prerendered_page';
import { typedInto, type CarriedText } from './carried_text';
import { elementAt, pathOf, type Path } from './tree_path';

/** The attributes the web build puts on a prerendered page (scripts/prerender.mjs). */
const PRERENDERED = 'data-prerendered';
const FRAME = '[data-prerendered-frame]';

type Field = HTMLInputElement | HTMLTextAreaElement;

interface Watch {
  root: HTMLElement;
  fields: { el: Field; path: Path }[];
  checkboxes: Element[];
  /** The last vertical offset of each element of the frame the visitor scrolled. */
  scrolls: Map<Element, { path: Path; top: number }>;
  focused: { el: Element; path: Path } | null;
  /** Each field's text and caret, read at the swap, with the keys typed since. */
  texts: Map<Field, CarriedText>;
  stop: () => void;
}

let watch: Watch | null = null;
/** Between the two steps of the carry-over. */
let carried: Watch | null = null;

const isField = (el: Element | null): el is Field =>
  el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;

export const watchPrerenderedPage: WatchPrerenderedPage = () => {
  if (typeof document === 'undefined' || !document.documentElement.hasAttribute(PRERENDERED)) {
    return;
  }
  const root = document.getElementById('root');
  if (root === null || root.querySelector(FRAME) === null) return;
  const w: Watch = {
    root,
    fields: [...root.querySelectorAll<Field>('input, textarea')].map((el) => ({
      el,
      path: pathOf(el, root),
    })),
    checkboxes: [...root.querySelectorAll('[role="checkbox"]')],
    scrolls: new Map(),
    focused: null,
    texts: new Map(),
    stop: () => {},
  };
  const track = (el: Element) => {
    if (root.contains(el) && el.scrollTop > 0) {
      w.scrolls.set(el, { path: pathOf(el, root), top: el.scrollTop });
    }
  };
  // The offsets made before the script came, read once the next frame is painted: the
  // layout is clean then, and these reads cost nothing (now they would lay the page out
  // within the script's own task). The app's tree comes many tasks later.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (watch === w) for (const el of root.querySelectorAll('*')) track(el);
    }, 0),
  );
  const active = document.activeElement;
  if (active !== null && active !== root && root.contains(active)) {
    w.focused = { el: active, path: pathOf(active, root) };
    noteRing(active);
  }
  const onScroll = (e: Event) => {
    if (e.target instanceof Element) track(e.target);
  };
  const onFocusIn = (e: FocusEvent) => {
    const el = e.target;
    if (el instanceof Element && root.contains(el)) {
      w.focused = { el, path: pathOf(el, root) };
      noteRing(el);
    }
  };
  // Focus also leaves an element that is taken out of the page: that one stays the
  // element to focus again.
  const onFocusOut = (e: FocusEvent) => {
    const el = e.target;
    queueMicrotask(() => {
      if (w.focused?.el === el && el instanceof Element && el.isConnected) w.focused = null;
    });
  };
  document.addEventListener('scroll', onScroll, true);
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', onFocusOut);
  w.stop = () => {
    document.removeEventListener('scroll', onScroll, true);
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', onFocusOut);
  };
  watch = w;
};

/** The field's text, under the framework's watch of its value (the browser's own setter). */
function setValue(field: Field, text: string): void {
  Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set?.call(field, text);
}

const PERSON_SCROLLS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Scrolls el to top; while its content is still too short for that (a long article
 * drawn in batches), follows the content as it grows until the offset holds or the
 * person scrolls.
 */
function scrollBack(el: Element, top: number): void {
  const apply = () => {
    el.scrollTop = top;
    return Math.abs(el.scrollTop - top) < 1;
  };
  const content = el.firstElementChild;
  if (apply() || content === null || typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(() => {
    if (apply()) stop();
  });
  const stop = () => {
    observer.disconnect();
    for (const type of PERSON_SCROLLS) window.removeEventListener(type, stop, true);
  };
  for (const type of PERSON_SCROLLS) window.addEventListener(type, stop, true);
  observer.observe(content);
}

function focusAgain(
  root: Element,
  focused: { el: Element; path: Path },
  text: CarriedText | undefined,
): void {
  const next = carriedFocusTarget(root, focused);
  if (next === null) return;
  focusLike(focused.el, next);
  // The carried caret, moved by any key typed since the swap.
  if (text !== undefined && isField(next)) next.setSelectionRange(text.start, text.end);
}

/**
 * Until the app's field takes the text, a key meant for the visitor's field (whose
 * page element is gone, so the key would reach nothing) edits the carried text, shown
 * in the app's field as it goes. Returns what stops it.
 */
function keepKeys(w: Watch, field: Field, next: Field): () => void {
  const onKey = (e: KeyboardEvent) => {
    const active = document.activeElement;
    if (e.defaultPrevented || (active !== null && active !== document.body)) return;
    const text = w.texts.get(field);
    const after = text && typedInto(text, e);
    if (!after) return;
    e.preventDefault();
    w.texts.set(field, after);
    setValue(next, after.value);
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}

function stepId(checkbox: Element): string | null {
  const id = checkbox.closest('[data-testid^="step-"]')?.getAttribute('data-testid');
  return id ? id.slice('step-'.length) : null;
}

export const carryOverPrerenderedPage: CarryOverPrerenderedPage = () => {
  const w = watch;
  watch = null;
  if (w === null) return [];
  w.stop();
  // Not replaced (the app drew nothing yet): the page keeps what the visitor did.
  if (w.root.querySelector(FRAME) !== null) return [];
  for (const { path, top } of w.scrolls.values()) {
    const next = elementAt(w.root, path);
    if (next !== null) scrollBack(next, top);
  }
  // Read now, at the swap: the page's fields take no key from here on. Shown in the
  // first frame; the field takes it as its own text after the effects.
  for (const { el, path } of w.fields) {
    const next = elementAt(w.root, path);
    if (!isField(next)) continue;
    w.texts.set(el, { value: el.value, start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 });
    if (el.value !== '') setValue(next, el.value);
    if (w.focused?.el === el) w.stop = keepKeys(w, el, next);
  }
  carried = w;
  return w.checkboxes.flatMap((box): CarriedTick[] => {
    const id = stepId(box);
    return box.hasAttribute(TOGGLED_ATTRIBUTE) && id !== null
      ? [{ id, checked: box.getAttribute('aria-checked') === 'true' }]
      : [];
  });
};

export const carryOverPrerenderedFields: CarryOverPrerenderedFields = () => {
  const w = carried;
  carried = null;
  if (w === null) return;
  w.stop();
  // Outside the framework's effects, where a field's handlers render the text at once
  // (within them, a controlled field would first be put back to its old text).
  queueMicrotask(() => {
    for (const { el, path } of w.fields) {
      const next = elementAt(w.root, path);
      // Taken as typed: the field's own input handler reads the text shown.
      const value = w.texts.get(el)?.value ?? '';
      if (isField(next) && value !== '') {
        setValue(next, value);
        next.dispatchEvent(new Event('input', { bubbles: true }));
      }
    }
    const { focused } = w;
    if (focused !== null) focusAgain(w.root, focused, w.texts.get(focused.el as Field));
  });
};
