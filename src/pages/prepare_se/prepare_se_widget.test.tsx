import { act, fireEvent, screen } from '@testing-library/react-native';

import { PREPARE_STEPS } from '../../backend/content/checklists';
import { openReadingStack, type ReadingStack } from '../../test_support/reading_stack';

const KEY = 'ff_prepareChecklist';
const [GOV, CADASTRO, , IMEI] = PREPARE_STEPS;

const box = (title: string) => screen.getByRole('checkbox', { name: title });
const progress = () => screen.getByTestId('prepare-progress');
const tick = (title: string) => act(async () => fireEvent.press(box(title)));
const ticked = () =>
  PREPARE_STEPS.filter((s) => box(s.title).props.accessibilityState?.checked === true).map(
    (s) => s.id,
  );

async function open(stored?: string): Promise<ReadingStack> {
  return openReadingStack([{ name: 'PrepareSe' }], {
    prefs: stored === undefined ? {} : { [KEY]: stored },
  });
}

describe('the "Prepare-se" ticks', () => {
  it('start unticked; each tick and untick is counted and stored at once', async () => {
    const app = await open();
    expect(progress()).toHaveTextContent(`0 de ${PREPARE_STEPS.length} feitos`);
    expect(ticked()).toEqual([]);

    await tick(IMEI.title);
    await tick(GOV.title);
    expect(progress()).toHaveTextContent(`2 de ${PREPARE_STEPS.length} feitos`);
    // Kept in the checklist's order, whatever the order of the ticks.
    expect(ticked()).toEqual([GOV.id, IMEI.id]);
    expect(app.services.preferences.raw.get(KEY)).toBe(JSON.stringify([GOV.id, IMEI.id]));

    await tick(GOV.title);
    expect(progress()).toHaveTextContent(`1 de ${PREPARE_STEPS.length} feitos`);
    expect(app.services.preferences.raw.get(KEY)).toBe(JSON.stringify([IMEI.id]));
  });

  it('come back from the store on the next start', async () => {
    await open(JSON.stringify([IMEI.id, CADASTRO.id]));
    expect(ticked()).toEqual([CADASTRO.id, IMEI.id]);
    expect(progress()).toHaveTextContent(`2 de ${PREPARE_STEPS.length} feitos`);
  });

  it.each([
    ['not JSON', '[conta-gov-br'],
    ['a text', JSON.stringify(GOV.id)],
    ['an object', JSON.stringify({ [GOV.id]: true })],
    ['a list of numbers', '[1,2]'],
    ['null', 'null'],
    ['an id the checklist does not have', JSON.stringify([GOV.id, 'outro'])],
    ['an id twice', JSON.stringify([GOV.id, GOV.id])],
  ])(
    'a stored value that is %s is ignored: nothing ticked, and the next tick is stored clean',
    async (_what, stored) => {
      const app = await open(stored);
      expect(ticked()).toEqual([]);
      expect(progress()).toHaveTextContent(`0 de ${PREPARE_STEPS.length} feitos`);
      await tick(CADASTRO.title);
      expect(app.services.preferences.raw.get(KEY)).toBe(JSON.stringify([CADASTRO.id]));
    },
  );

  it('a tick the store cannot save still shows, and the failure is logged', async () => {
    const app = await open();
    app.services.preferences.writeError = new Error('disk full');
    await tick(GOV.title);
    expect(ticked()).toEqual([GOV.id]);
    expect(app.services.logger.lines).toContain(
      'Could not save ff_prepareChecklist: Error: disk full',
    );
  });

  it('shows no banner', async () => {
    const app = await open();
    expect(app.ads.banners).toEqual([]);
  });
});
