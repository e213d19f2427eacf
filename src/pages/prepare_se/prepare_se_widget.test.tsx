/*
 * Checks the checklist screen from outside: the ticked boxes, the count line and the JSON stored
 * under one key have to agree. Most tests mount the screen through open, with a raw stored string
 * or none, press boxes through tick and read them back through ticked. Others change the store
 * behind the screen, as a second tab would, or make its writes fail. The last ones cover the
 * shared text and the registration item's links, where an interstitial is made due to prove that
 * it stays away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  ADDRESS_LABEL,
  PREPARE_INTRO,
  PREPARE_REGISTER_ID,
  PREPARE_STEPS,
  PREPARE_TITLE,
} from '../../backend/content/checklists';
import { INDEPENDENCE_TEXT } from '../../components/source_line';
import { addressAsText } from '../../ff/links';
import { settings } from '../../settings';
import { openReadingStack, type ReadingStack } from '../../test_support/reading_stack';
import { GUIDE_LABEL } from './prepare_se_widget';

/**
 * Written out here, so a changed key, which would lose the ticks readers already have, fails these
 * tests.
 */
const KEY = 'ff_prepareChecklist';
/**
 * The ! hides a missing id from the compiler; an unknown one gives undefined and fails when its
 * title or id is read.
 */
const byId = (id: string) => PREPARE_STEPS.find((s) => s.id === id)!;
const GOV = byId('conta-gov-br');
const CADASTRO = byId(PREPARE_REGISTER_ID);
const IMEI = byId('anotar-imei');
/** Ids as the screen keeps them: in the checklist's order. */
const ordered = (...ids: string[]) =>
  PREPARE_STEPS.map((s) => s.id).filter((id) => ids.includes(id));

const box = (title: string) => screen.getByRole('checkbox', { name: title });
const progress = () => screen.getByTestId('prepare-progress');
/**
 * The asynchronous act lets the redraw and the save finish before the next step reads either.
 */
const tick = (title: string) => act(async () => fireEvent.press(box(title)));
/**
 * Reads the boxes on screen, not the store, and throws if any step has no box. The result is in
 * the checklist's order by construction.
 */
const ticked = () =>
  PREPARE_STEPS.filter((s) => box(s.title).props.accessibilityState?.checked === true).map(
    (s) => s.id,
  );

/**
 * Takes the raw string, so a test can store text that is not valid JSON. Without an argument the
 * key is absent, which is a different case from the stored text 'null'.
 */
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
    // Compared as a string, so the order of the ids counts too: IMEI was ticked first but is
    // stored second.
    expect(app.services.preferences.raw.get(KEY)).toBe(JSON.stringify([GOV.id, IMEI.id]));

    // The same press unticks: GOV is already in the list, so toggled leaves it out and [IMEI.id]
    // remains.
    await tick(GOV.title);
    expect(progress()).toHaveTextContent(`1 de ${PREPARE_STEPS.length} feitos`);
    expect(app.services.preferences.raw.get(KEY)).toBe(JSON.stringify([IMEI.id]));
  });

  it('come back from the store on the next start', async () => {
    await open(JSON.stringify([CADASTRO.id, IMEI.id]));
    // Stored as CADASTRO, IMEI but expected as IMEI, CADASTRO, since reading a stored list puts it
    // in the checklist's order.
    expect(ticked()).toEqual(ordered(CADASTRO.id, IMEI.id));
    expect(progress()).toHaveTextContent(`2 de ${PREPARE_STEPS.length} feitos`);
  });

  // The first row fails to parse; the others are valid JSON but not a list of strings, so parsing
  // alone is not enough of a check.
  it.each([
    ['not JSON', '[conta-gov-br'],
    ['a text', JSON.stringify(GOV.id)],
    ['an object', JSON.stringify({ [GOV.id]: true })],
    ['a list of numbers', '[1,2]'],
    ['null', 'null'],
  ])(
    'a stored value that is %s is ignored: nothing ticked, and the next tick is stored clean',
    async (_what, stored) => {
      const app = await open(stored);
      expect(ticked()).toEqual([]);
      expect(progress()).toHaveTextContent(`0 de ${PREPARE_STEPS.length} feitos`);
      // The tick starts from an empty list, so the unusable value is overwritten and no part of it
      // is carried along.
      await tick(CADASTRO.title);
      expect(app.services.preferences.raw.get(KEY)).toBe(JSON.stringify([CADASTRO.id]));
    },
  );

  // Ticks show in the checklist's order, whatever order they were stored in.
  const inOrder = (ids: string[]) =>
    PREPARE_STEPS.map((s) => s.id).filter((id) => ids.includes(id));

  // As a later build that renames or drops an item leaves the list.
  it.each([
    ['an id the checklist does not have', [GOV.id, 'outro'], [GOV.id]],
    ['only ids it does not have', ['outro', 'mais-um'], []],
    [
      'unknown ids around known ones',
      ['x', IMEI.id, 'y', CADASTRO.id, 'z'],
      [CADASTRO.id, IMEI.id],
    ],
    ['an id twice', [GOV.id, IMEI.id, GOV.id], [GOV.id, IMEI.id]],
    ['an empty id', ['', IMEI.id], [IMEI.id]],
  ])('a stored list with %s keeps every known tick', async (_what, stored, known) => {
    const app = await open(JSON.stringify(stored));
    expect(ticked()).toEqual(inOrder(known));
    // Counts only known ids, each once: GOV, IMEI, GOV gives 2, and two unknown ids give 0.
    expect(progress()).toHaveTextContent(`${known.length} de ${PREPARE_STEPS.length} feitos`);
    await tick(GOV.title);
    // Flips GOV and keeps the rest: an id stays when exactly one of the two conditions holds. With
    // GOV and IMEI known, GOV gives true !== true and drops out, while IMEI gives false !== true
    // and stays. Unknown ids leave the store with this first tick.
    const after = PREPARE_STEPS.map((s) => s.id).filter(
      (id) => (id === GOV.id) !== known.includes(id),
    );
    expect(app.services.preferences.raw.get(KEY)).toBe(JSON.stringify(after));
  });

  it('a tick the store cannot save still shows, the failure is logged and said once', async () => {
    const NOT_KEPT = 'Suas marcações não serão guardadas neste aparelho.';
    const app = await open();
    // This tick is saved normally, so no notice may show yet; it also leaves the device holding
    // CADASTRO alone once writes start to fail.
    await tick(CADASTRO.title);
    expect(screen.queryByText(NOT_KEPT)).toBeNull();
    app.services.preferences.writeError = new Error('disk full');
    await tick(GOV.title);
    expect(ticked()).toEqual(inOrder([GOV.id, CADASTRO.id]));
    expect(app.services.logger.lines).toContain(
      'Could not save ff_prepareChecklist: Error: disk full',
    );
    expect(screen.getAllByText(NOT_KEPT)).toHaveLength(1);
    // What the device holds is older than what is on screen: the next tick adds to the screen's.
    await tick(IMEI.title);
    // The stored list is still [CADASTRO.id]. Had the reread before a tick taken it over, GOV
    // would be lost here.
    expect(ticked()).toEqual(inOrder([GOV.id, CADASTRO.id, IMEI.id]));
    expect(screen.getAllByText(NOT_KEPT)).toHaveLength(1);
    // The text size was never refused: it says nothing.
    expect(screen.queryByText(/tamanho do texto/)).toBeNull();
  });

  describe('with a second tab open', () => {
    it("shows the other tab's ticks as it writes them, and a tick here keeps them", async () => {
      const app = await open();
      // Stores the value and announces the change, so the screen has to follow without any press
      // here.
      await act(async () =>
        app.services.preferences.writeElsewhere(KEY, JSON.stringify([IMEI.id])),
      );
      expect(ticked()).toEqual([IMEI.id]);
      expect(progress()).toHaveTextContent(`1 de ${PREPARE_STEPS.length} feitos`);
      await tick(GOV.title);
      expect(app.services.preferences.raw.get(KEY)).toBe(JSON.stringify([GOV.id, IMEI.id]));
    });

    it("a tick here made before the other tab's write is announced still keeps it", async () => {
      const app = await open(JSON.stringify([CADASTRO.id]));
      // Changes the stored value without announcing it, so the screen still shows CADASTRO alone.
      // Only the reread in toggleStep finds IMEI; without it the tick would write GOV and CADASTRO
      // over the other tab's list.
      app.services.preferences.raw.set(KEY, JSON.stringify([CADASTRO.id, IMEI.id]));
      await tick(GOV.title);
      expect(app.services.preferences.raw.get(KEY)).toBe(
        JSON.stringify(ordered(GOV.id, CADASTRO.id, IMEI.id)),
      );
      expect(ticked()).toEqual(ordered(GOV.id, CADASTRO.id, IMEI.id));
    });

    it('an untick in the other tab unticks here', async () => {
      const app = await open(JSON.stringify([GOV.id, IMEI.id]));
      await act(async () => app.services.preferences.writeElsewhere(KEY, JSON.stringify([GOV.id])));
      // The other tab's list replaces the one here. Merging the two would bring IMEI back.
      expect(ticked()).toEqual([GOV.id]);
    });
  });

  it('shares its items as text with its address, and ends with the independence line', async () => {
    const app = await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));
    const [shared] = app.services.share.shared;
    expect([shared.path, shared.title]).toEqual(['/prepare-se', PREPARE_TITLE]);
    // Compared line by line: title, intro, then one line per step. CADASTRO alone adds an indented
    // line with the official address; the === works because byId returns the very object held in
    // PREPARE_STEPS.
    expect(shared.text.split('\n')).toEqual([
      PREPARE_TITLE,
      PREPARE_INTRO,
      ...PREPARE_STEPS.flatMap((s) => [
        `- ${s.title}: ${s.text}`,
        ...(s === CADASTRO ? [`   ${ADDRESS_LABEL}: ${settings.officialServiceUrl}`] : []),
      ]),
    ]);
    // exact: false accepts the sentence as part of a longer line.
    expect(screen.getByTestId('source-line')).toHaveTextContent(INDEPENDENCE_TEXT, {
      exact: false,
    });
  });

  describe('the registration item', () => {
    it('holds the official site with its address and opens it outside, with no ad', async () => {
      const app = await openReadingStack([{ name: 'HomePage' }, { name: 'PrepareSe' }]);
      // Makes an interstitial due first, so that zero shows means the link passes no ad step, not
      // that no ad was ready.
      const ad = app.interstitialDue();
      const item = screen.getByTestId(`step-${CADASTRO.id}`);
      expect(within(item).getByTestId('official-address')).toHaveTextContent(
        `${ADDRESS_LABEL}: ${addressAsText(settings.officialServiceUrl)}`,
      );
      await act(async () =>
        fireEvent.press(within(item).getByRole('link', { name: 'Abrir o site oficial' })),
      );
      expect(app.services.urlLauncher.opened).toEqual([settings.officialServiceUrl]);
      expect(ad.shows).toBe(0);
    });

    it('leads to the in-app guide, with no ad', async () => {
      const app = await openReadingStack([{ name: 'HomePage' }, { name: 'PrepareSe' }]);
      const ad = app.interstitialDue();
      const item = screen.getByTestId(`step-${CADASTRO.id}`);
      await act(async () => fireEvent.press(within(item).getByRole('link', { name: GUIDE_LABEL })));
      // The guide is pushed on top, so PrepareSe stays beneath it to go back to.
      expect(app.routeNames()).toEqual(['HomePage', 'PrepareSe', 'ComoCadastrar']);
      expect(ad.shows).toBe(0);
    });

    it('comes after the item that finds the serial number it asks for', () => {
      // The order carries meaning: registering asks for the serial number, so the step that finds
      // it must come earlier. The next check ties this to the item's own text.
      expect(PREPARE_STEPS.indexOf(IMEI)).toBeLessThan(PREPARE_STEPS.indexOf(CADASTRO));
      expect(CADASTRO.text).toMatch(/número de série/);
    });
  });

  describe('the "Prepare-se" page', () => {
    it('shows no banner', async () => {
      const app = await open();
      expect(app.ads.banners).toEqual([]);
    });
  });
});
