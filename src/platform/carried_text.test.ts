/*
 * Checks typedInto on marked strings: parse turns the text before and after a key into value and
 * caret offsets, so each row reads as one edit.
 */
import { typedInto, type CarriedText } from './carried_text';

/** "ab|cd" style: the caret at "|", a selection between "[" and "]". */
function parse(marked: string): CarriedText {
  const caret = marked.indexOf('|');
  if (caret >= 0) return { value: marked.replace('|', ''), start: caret, end: caret };
  const start = marked.indexOf('[');
  // Less one because the "[" before it is stripped from the value: "a[bc]d" gives start 1 and end
  // 3 in "abcd".
  const end = marked.indexOf(']') - 1;
  return { value: marked.replace(/[[\]]/g, ''), start, end };
}

describe('a key typed into the carried text', () => {
  it.each([
    ['ab|cd', 'x', 'abx|cd'],
    ['a[bc]d', 'x', 'ax|d'],
    ['ab|cd', 'Backspace', 'a|cd'],
    ['|abcd', 'Backspace', '|abcd'],
    ['a[bc]d', 'Backspace', 'a|d'],
    ['ab|cd', 'Delete', 'ab|d'],
    ['abcd|', 'Delete', 'abcd|'],
    ['ab|cd', 'ArrowLeft', 'a|bcd'],
    ['ab|cd', 'ArrowRight', 'abc|d'],
    ['a[bc]d', 'ArrowLeft', 'a|bcd'],
    ['ab|cd', 'Home', '|abcd'],
    ['ab|cd', 'End', 'abcd|'],
    ['ab|', 'é', 'abé|'],
    // A character outside the first plane is two code units, one key and one Backspace.
    ['a|', '😀', 'a😀|'],
    ['a😀|', 'Backspace', 'a|'],
    ['a|😀', 'ArrowRight', 'a😀|'],
  ])('%s with %s is %s', (before, key, after) => {
    expect(typedInto(parse(before), { key })).toEqual(parse(after));
  });

  // The shortcut rows use one-character keys, which would be inserted as text if the modifier were
  // not checked first; Tab and Enter are longer key names with no edit here.
  it.each([
    ['a shortcut', { key: 'a', ctrlKey: true }],
    ['a command key', { key: 'v', metaKey: true }],
    ['Tab', { key: 'Tab' }],
    ['Enter', { key: 'Enter' }],
  ])('leaves %s alone', (_name, press) => {
    expect(typedInto(parse('ab|'), press)).toBeNull();
  });
});
