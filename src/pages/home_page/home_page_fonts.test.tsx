import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { SourceLine } from '../../components/source_line';
import faces from '../../ff/font_faces.json';
import { FIRST_SCREEN_FONTS, FONT_NAMES, ICON_FONT_NAMES } from '../../ff/fonts';
import { FFButtonWidget } from '../../ff/ff_widgets';
import { openReadingStack } from '../../test_support/reading_stack';
import { ChecklistEntry } from './checklist_entry';

const FIRST_SCREEN_TEXT: Readonly<Record<string, string>> = faces.firstScreen;

/** The strings among a Text's children; a nested Text is counted on its own. */
function ownText(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  return Array.isArray(children) ? children.map(ownText).join('') : '';
}

/**
 * The characters of each face the home screen draws in its first frame on the web:
 * everything but the buttons under the list and the source line, which come a frame
 * later. The checklists' buttons under the introduction are in the first frame.
 */
async function firstFrameText(): Promise<Map<string, Set<string>>> {
  await openReadingStack([{ name: 'HomePage' }]);
  const home = within(screen.getByTestId('home-scroll'));
  const early = new Set(home.UNSAFE_getByType(ChecklistEntry).findAllByType(Text));
  const later = new Set<ReturnType<typeof screen.getByTestId>>();
  for (const part of [
    ...home.UNSAFE_queryAllByType(FFButtonWidget),
    ...home.UNSAFE_queryAllByType(SourceLine),
  ]) {
    for (const t of part.findAllByType(Text)) if (!early.has(t)) later.add(t);
  }
  const drawn = new Map<string, Set<string>>();
  const draw = (style: StyleProp<TextStyle>, text: string) => {
    const family = StyleSheet.flatten(style)?.fontFamily;
    if (family === undefined) return;
    if (!FONT_NAMES.includes(family) && !ICON_FONT_NAMES.includes(family)) return;
    const chars = drawn.get(family) ?? new Set<string>();
    for (const ch of text) chars.add(ch);
    drawn.set(family, chars);
  };
  for (const text of home.UNSAFE_queryAllByType(Text)) {
    if (!later.has(text)) draw(text.props.style, ownText(text.props.children));
  }
  // A field draws its hint (or its text) in its own font.
  for (const input of home.UNSAFE_queryAllByType(TextInput)) {
    draw(input.props.style, `${input.props.placeholder ?? ''}${input.props.value ?? ''}`);
  }
  return drawn;
}

describe('the home screen first frame', () => {
  // The web fetches FIRST_SCREEN_FONTS at launch and the other faces only after them:
  // a face the first frame draws that is missing there would come in late and redraw
  // the screen, one it does not draw would be fetched ahead of the others for nothing.
  it('draws exactly the faces fetched first', async () => {
    const drawn = await firstFrameText();
    expect([...drawn.keys()].sort()).toEqual([...FIRST_SCREEN_FONTS].sort());
  });

  // A face's first-screen file holds only the characters listed for it: one drawn
  // but not listed would show in the fallback font until the whole face is in.
  it("draws in each text face only characters of that face's first-screen file", async () => {
    const drawn = await firstFrameText();
    const textFaces = [...drawn.keys()].filter((f) => !ICON_FONT_NAMES.includes(f));
    expect(textFaces.sort()).toEqual(Object.keys(FIRST_SCREEN_TEXT).sort());
    const missing = textFaces.flatMap((family) => {
      const listed = new Set(FIRST_SCREEN_TEXT[family]);
      const chars = [...(drawn.get(family) ?? [])].filter((c) => !listed.has(c)).join('');
      return chars ? [`${family} draws ${JSON.stringify(chars)}: add them to its firstScreen`] : [];
    });
    // Each face by name with its missing characters, for src/ff/font_faces.json.
    expect(missing).toEqual([]);
  });
});
