import { PREPARE_STEPS, ROUBARAM_STEPS } from './checklists';
import { articleBySlug } from './slug';

describe.each([
  ['Roubaram meu celular', ROUBARAM_STEPS],
  ['Prepare-se', PREPARE_STEPS],
])('the "%s" steps', (_name, steps) => {
  it('each lead to a built-in article and have a name of their own', () => {
    for (const step of steps) expect(articleBySlug(step.articleSlug)?.title).toBeTruthy();
    expect(new Set(steps.map((s) => s.id)).size).toBe(steps.length);
  });
});
