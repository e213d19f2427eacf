/*
 * Holds the two checklists to the built-in articles they draw on. The words named in `relies` must
 * occur both in the checklist's own text and in the body of the article found by slug, so
 * rewording either side alone fails here. Both checklists run through the same tests, one table
 * row each.
 */
import {
  BACKED_LINES,
  PREPARE_STEPS,
  ROUBARAM_STEPS,
  type BackedLine,
  type ChecklistStep,
} from './checklists';
import { articleBySlug } from './slug';

// Compared as a reader would: case and runs of white space do not count.
const flat = (text: string) => text.replace(/\s+/g, ' ').toLowerCase();
const holds = (text: string, words: string) => flat(text).includes(flat(words));
/**
 * A slug without an article gives the empty text, so the word comparison fails with its message
 * instead of throwing.
 */
const body = (slug: string) => articleBySlug(slug)?.description ?? '';

describe.each<[string, readonly ChecklistStep[], readonly BackedLine[]]>([
  ['Roubaram meu celular', ROUBARAM_STEPS, BACKED_LINES.roubaram],
  ['Prepare-se', PREPARE_STEPS, BACKED_LINES.prepare],
])('the "%s" items', (_name, steps, lines) => {
  it('each lead to a built-in article and have a name of their own', () => {
    for (const step of steps) expect(articleBySlug(step.articleSlug)?.title).toBeTruthy();
    expect(new Set(steps.map((s) => s.id)).size).toBe(steps.length);
  });

  it('link no article twice, so no two "Saiba mais" read the same', () => {
    const slugs = steps.map((s) => s.articleSlug);
    expect(slugs.filter((slug, i) => slugs.indexOf(slug) !== i)).toEqual([]);
  });

  it.each(steps.map((s) => [s.id, s] as const))(
    '"%s" says what its article says, in its words',
    (_id, step) => {
      // An empty `relies` would skip the loop below and pass with nothing compared.
      expect(step.relies.length).toBeGreaterThan(0);
      const said = `${step.title} ${step.text}`;
      for (const words of step.relies) {
        // The words are paired with the result so that a failure prints the phrase that is
        // missing, not just "false".
        expect([words, holds(said, words)]).toEqual([words, true]);
        expect([words, holds(body(step.articleSlug), words)]).toEqual([words, true]);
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
