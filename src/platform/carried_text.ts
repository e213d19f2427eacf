// The text of a prerendered field between the swap and the moment the app's field takes
// it: the page's field is gone then and the app's does not listen yet, so a key typed in
// that gap is applied here (prerendered_page_impl.web.ts).

/** A field's text and caret (or selection, start to end). */
export interface CarriedText {
  readonly value: string;
  readonly start: number;
  readonly end: number;
}

/** What of a key press matters here (a KeyboardEvent). */
export interface KeyPress {
  readonly key: string;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly altKey?: boolean;
}

const put = (t: CarriedText, insert: string, from: number, to: number): CarriedText => ({
  value: t.value.slice(0, from) + insert + t.value.slice(to),
  start: from + insert.length,
  end: from + insert.length,
});

/** The length of the character before (-1) or after (+1) at, a pair of surrogates as one. */
function charLength(value: string, at: number, direction: -1 | 1): number {
  const code = value.codePointAt(direction === 1 ? at : Math.max(0, at - 2)) ?? 0;
  return code > 0xffff && (direction === 1 || at >= 2) ? 2 : 1;
}

/** The text after the key, or null for a key that edits nothing here (a shortcut, Tab). */
export function typedInto(t: CarriedText, press: KeyPress): CarriedText | null {
  const { key } = press;
  if (press.ctrlKey || press.metaKey) return null;
  if ([...key].length === 1) return put(t, key, t.start, t.end);
  const collapsed = t.start === t.end;
  const at = (i: number): CarriedText => ({ ...t, start: i, end: i });
  switch (key) {
    case 'Backspace':
      if (!collapsed) return put(t, '', t.start, t.end);
      return t.start === 0 ? t : put(t, '', t.start - charLength(t.value, t.start, -1), t.start);
    case 'Delete':
      if (!collapsed) return put(t, '', t.start, t.end);
      return t.end === t.value.length
        ? t
        : put(t, '', t.start, t.start + charLength(t.value, t.start, 1));
    case 'ArrowLeft':
      return collapsed ? at(Math.max(0, t.start - charLength(t.value, t.start, -1))) : at(t.start);
    case 'ArrowRight':
      return collapsed
        ? at(Math.min(t.value.length, t.end + charLength(t.value, t.end, 1)))
        : at(t.end);
    case 'Home':
      return at(0);
    case 'End':
      return at(t.value.length);
    default:
      return null;
  }
}
