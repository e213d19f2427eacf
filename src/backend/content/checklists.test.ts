import { COMO_CADASTRAR_GUIDE_HTML } from '../../pages/como_cadastrar/como_cadastrar_guide';
import {
  BACKED_LINES,
  FOR_EVERY_PHONE,
  GUIDE,
  PREPARE_STEPS,
  ROUBARAM_STEPS,
  type BackedLine,
  type ChecklistStep,
} from './checklists';
import { articleBySlug } from './slug';

// Compared as a reader would: case and runs of white space do not count.
const flat = (text: string) => text.replace(/\s+/g, ' ').toLowerCase();
const holds = (text: string, words: string) => flat(text).includes(flat(words));
const guideText = COMO_CADASTRAR_GUIDE_HTML.replace(/<[^>]+>/g, ' ').replace(/&quot;/g, '"');
const body = (source: string) =>
  source === GUIDE ? guideText : (articleBySlug(source)?.description ?? '');

/** The sentences of a text: what ends in ".", "!" or "?" before a space or the end. */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).filter((s) => s.trim() !== '');

describe.each<[string, readonly ChecklistStep[], readonly BackedLine[]]>([
  ['Roubaram meu celular', ROUBARAM_STEPS, BACKED_LINES.roubaram],
  ['Prepare-se', PREPARE_STEPS, BACKED_LINES.prepare],
])('the "%s" items', (_name, steps, lines) => {
  it('each lead to a built-in article and have a name and a title of their own', () => {
    for (const step of steps) expect(articleBySlug(step.articleSlug)?.title).toBeTruthy();
    expect(new Set(steps.map((s) => s.id)).size).toBe(steps.length);
    // The title names the item's "Saiba mais", which may open an article another item opens.
    expect(new Set(steps.map((s) => s.title)).size).toBe(steps.length);
  });

  it.each(steps.map((s) => [s.id, s] as const))(
    '"%s" says what its sources say, in their words, and marks its own advice as general',
    (_id, step) => {
      expect(step.relies.length).toBeGreaterThan(0);
      const said = `${step.title} ${step.text}`;
      const taken: [string, string][] = [
        ...step.relies.map((w): [string, string] => [step.articleSlug, w]),
        ...(step.quotes ?? []).map(([source, w]): [string, string] => [source, w]),
      ];
      for (const [source, words] of taken) {
        expect([words, holds(said, words)]).toEqual([words, true]);
        expect([source, words, holds(body(source), words)]).toEqual([source, words, true]);
      }
      const general = step.general ?? [];
      for (const words of general) expect([words, holds(step.text, words)]).toEqual([words, true]);
      if (general.length > 0) expect(step.text).toContain(FOR_EVERY_PHONE);
      // No sentence says more than its sources or the general advice it is marked as.
      const backing = [...taken.map(([, w]) => w), ...general];
      for (const sentence of sentences(step.text)) {
        expect([sentence, backing.some((w) => holds(sentence, w))]).toEqual([sentence, true]);
      }
    },
  );

  it('the lines that link nothing quote articles the items link', () => {
    const linked = new Set(steps.map((s) => s.articleSlug));
    for (const line of lines) {
      for (const [slug, words] of line.relies) {
        expect([slug, linked.has(slug)]).toEqual([slug, true]);
        expect([words, holds(line.text, words)]).toEqual([words, true]);
        expect([words, holds(body(slug), words)]).toEqual([words, true]);
      }
    }
  });
});
