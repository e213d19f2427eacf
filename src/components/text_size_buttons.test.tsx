/*
 * Presses the two size buttons on whole screens and reads back the font size each text ends up
 * with. The scale is a percentage held in FFAppState, shared by article, guide and checklists, and
 * moves 25 points a press between 100 and 200. The expected numbers hold only for a test that
 * starts at 100. sizeOf does the measuring, and the tests compare its results before and after a
 * run of presses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { FFAppState } from '../app_state';
import {
  NOW_HEADING,
  PREPARE_INTRO,
  PREPARE_STEPS,
  ROUBARAM_INTRO,
  ROUBARAM_NOW,
} from '../backend/content/checklists';
import { pushNamed } from '../ff/nav/navigation';
import { openReadingStack } from '../test_support/reading_stack';

/**
 * One paragraph, one heading and one list item, each with a wording of its own so that sizeOf can
 * find it by its exact text.
 */
const ARTICLE = {
  title: 'Pergunta',
  description: '<p>Um parágrafo.</p><h2>Seção</h2><ul><li>item</li></ul>',
};
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string, times = 1) =>
  act(async () => {
    // The component's handler passes on only a direction and reads the scale from the store, so
    // several presses within one act add up even if no render comes between them.
    for (let i = 0; i < times; i++) fireEvent.press(button(name));
  });
const disabled = (name: string) => Boolean(button(name).props.accessibilityState?.disabled);
type Node = ReturnType<typeof screen.getByText>;

/** The size a text is drawn at: a run takes it from the block's Text around it. */
function sizeOf(text: string, root: Node = screen.getByTestId('article-body')) {
  // The root limits the search, not the climb, and the first match counts when a text is drawn
  // several times. Running out of parents throws, so two missing sizes can't pass as equal.
  for (let n: Node | null = within(root).getAllByText(text)[0]; n !== null; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style);
    if (style?.fontSize !== undefined) return style;
  }
  throw new Error(`no size for ${text}`);
}

describe('the text size buttons', () => {
  beforeEach(async () => {
    await openReadingStack([{ name: 'HomePage' }, { name: 'Single', params: ARTICLE }]);
  });

  it('step the body, its headings and the title up to twice their size and back', async () => {
    expect([disabled('Diminuir texto'), disabled('Aumentar texto')]).toEqual([true, false]);
    const before = {
      paragraph: sizeOf('Um parágrafo.'),
      heading: sizeOf('Seção'),
      item: sizeOf('item'),
    };
    // The bar's title first, then the one above the body.
    const titles = () =>
      screen
        .getAllByRole('header', { name: 'Pergunta' })
        .map((t) => StyleSheet.flatten(t.props.style).fontSize);
    const [bar, title] = titles();

    // Four presses reach the end (125, 150, 175, 200); the fifth must leave the scale at 200.
    await press('Aumentar texto', 5);
    expect(FFAppState().textScale).toBe(200);
    expect([disabled('Diminuir texto'), disabled('Aumentar texto')]).toEqual([false, true]);
    for (const [text, was] of [
      ['Um parágrafo.', before.paragraph],
      ['Seção', before.heading],
      ['item', before.item],
    ] as const) {
      expect(sizeOf(text).fontSize).toBe(2 * was.fontSize!);
      // The font size must double exactly, while the line height may fall one short: a base of 24
      // would have to reach 47.
      expect(sizeOf(text).lineHeight).toBeGreaterThanOrEqual(2 * was.lineHeight! - 1);
    }
    // The bar keeps its size; the title above the body grows with the body.
    expect(titles()).toEqual([bar, 2 * title!]);

    await press('Diminuir texto', 4);
    // Every property of the earlier style must come back, not the font size alone.
    expect(sizeOf('Um parágrafo.')).toMatchObject(before.paragraph);
    expect([disabled('Diminuir texto'), disabled('Aumentar texto')]).toEqual([true, false]);
  });

  it('a size chosen on an article holds on the guide', async () => {
    await press('Aumentar texto', 2);
    const article = sizeOf('Um parágrafo.').fontSize;
    await act(async () => pushNamed('ComoCadastrar'));
    const guide = screen.getByTestId('guide-body');
    // Two presses make 150 %, so the guide's heading goes from 24 to 36 and the article's
    // paragraph from 16 to 24.
    expect(sizeOf('Passo 1: Acessar o Site ou o Aplicativo', guide).fontSize).toBe(1.5 * 24);
    expect(article).toBe(1.5 * 16);
    expect(disabled('Diminuir texto')).toBe(false);
  });

  it('say each size they leave the text at, the end they reach too', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    // spyOn hands back an existing mock if the method is one already, so calls recorded earlier
    // are dropped before counting.
    said.mockClear();
    await press('Aumentar texto');
    await press('Diminuir texto');
    expect(said.mock.calls.map(([message]) => message)).toEqual([
      'Texto em 125 %',
      'Texto em 100 %, o menor tamanho',
    ]);
    said.mockRestore();
  });

  it('the article ends with the independence line', () => {
    let scroll: Node | null = screen.getByTestId('article-body');
    // Climbs to the scrolling box around the body, known by its contentContainerStyle, because the
    // closing line stands outside article-body.
    while (scroll !== null && scroll.props.contentContainerStyle === undefined)
      scroll = scroll.parent;
    const ids: string[] = [];
    const walk = (node: Node) => {
      const id = node.props.testID;
      // A component and its host element repeat the same testID one after the other; the repeat is
      // skipped so that the last two entries are two different elements.
      if (typeof id === 'string' && ids.at(-1) !== id) ids.push(id);
      for (const child of node.children) if (typeof child !== 'string') walk(child);
    };
    walk(scroll!);
    // Banner boxes are left out, so one placed around or after the closing line doesn't change the
    // result.
    expect(ids.filter((id) => id !== 'banner-box').slice(-2)).toEqual([
      'article-body',
      'source-line',
    ]);
  });
});

describe('a text size the device cannot keep', () => {
  const NOT_KEPT = 'O tamanho do texto não será guardado neste aparelho.';

  it('still changes, and the screen says once that it will not be kept', async () => {
    const app = await openReadingStack([{ name: 'HomePage' }, { name: 'Single', params: ARTICLE }]);
    await press('Aumentar texto');
    expect(screen.queryByText(NOT_KEPT)).toBeNull();

    // Set only after a first press that was kept, which shows that the notice comes from the
    // failed write and not from the press. Two more presses take 125 to 175, and the line still
    // appears once.
    app.services.preferences.writeError = new Error('quota exceeded');
    await press('Aumentar texto', 2);
    expect(FFAppState().textScale).toBe(175);
    expect(screen.getAllByText(NOT_KEPT)).toHaveLength(1);
  });
});

describe('the text size on the checklists', () => {
  it.each([
    ['RoubaramMeuCelular', ROUBARAM_INTRO, ROUBARAM_NOW[0], ['Abrir o site oficial', NOW_HEADING]],
    ['PrepareSe', PREPARE_INTRO, PREPARE_STEPS[0], [`0 de ${PREPARE_STEPS.length} feitos`]],
  ] as const)(
    'on "%s" the same buttons double its titles, texts and buttons',
    async (name, intro, step, others) => {
      await openReadingStack([{ name }]);
      // "Saiba mais" is drawn for several steps; sizeOf measures the first.
      const texts = [intro, step.title, step.text, 'Saiba mais', ...others];
      const sizes = () => texts.map((t) => sizeOf(t, screen.root).fontSize);
      const before = sizes();
      // Exactly four presses, 100 to 200, so each size must be twice what it was.
      await press('Aumentar texto', 4);
      expect(sizes()).toEqual(before.map((s) => 2 * s!));
      await press('Diminuir texto', 4);
      expect(sizes()).toEqual(before);
    },
  );
});
