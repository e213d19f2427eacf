/*
 * Checks the rule about checklists and interstitials twice: as a plain table of
 * mayShowInterstitial, then by pressing the real controls on an opened stack. In the second part
 * an ad is made due after the stack is open and before the press, and the routes and the number of
 * shows are read afterwards. A way free of ads navigates at once with no show; elsewhere the show
 * comes first and the navigation waits for its dismissal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { articleBySlug } from '../../backend/content/slug';
import { moreLabel } from '../../components/checklist_page';
import { PREPARE_STEPS, ROUBARAM_STEPS } from '../../backend/content/checklists';
import {
  afterNextFrame,
  openReadingStack,
  type StackEntry,
} from '../../test_support/reading_stack';
import { THEFT_CHECKLIST_LINK } from '../../pages/single/single_widget';
import { mayShowInterstitial, type Place } from './ad_free_ways';

describe('mayShowInterstitial', () => {
  // One checklist at either end is enough for false, so the pairs are listed in both directions,
  // and "outside" is refused from a checklist but allowed from home.
  it.each<[Place | undefined, Place | undefined, boolean]>([
    ['HomePage', 'RoubaramMeuCelular', false],
    ['HomePage', 'PrepareSe', false],
    ['RoubaramMeuCelular', 'Single', false],
    ['PrepareSe', 'Single', false],
    ['Single', 'RoubaramMeuCelular', false],
    ['Single', 'PrepareSe', false],
    ['RoubaramMeuCelular', 'HomePage', false],
    ['PrepareSe', 'HomePage', false],
    ['RoubaramMeuCelular', 'outside', false],
    // Everywhere else the ways keep the interstitial step they have.
    ['HomePage', 'Single', true],
    ['HomePage', 'ComoCadastrar', true],
    ['HomePage', 'outside', true],
    ['Single', 'HomePage', true],
    ['Single', '_initialize', true],
    // Before the navigator is up nothing is known: the usual rule holds.
    [undefined, '_initialize', true],
  ])('%s → %s: %s', (from, to, allowed) => {
    expect(mayShowInterstitial(from, to)).toBe(allowed);
  });
});

const ROUBARAM: StackEntry = { name: 'RoubaramMeuCelular' };
const PREPARE: StackEntry = { name: 'PrepareSe' };
const HOME: StackEntry = { name: 'HomePage' };
/**
 * The second step's slug must name a built-in article: the table below reads its title while the
 * tests are being collected, so a missing one would stop the whole file.
 */
const roubaramArticle = articleBySlug(ROUBARAM_STEPS[1].articleSlug)!;
/**
 * The description is just "D", yet the rows below press THEFT_CHECKLIST_LINK on this article: the
 * screen draws that link itself, whatever the text.
 */
const ARTICLE: StackEntry = { name: 'Single', params: { title: 'T', description: 'D' } };

/**
 * Returns a function, so a row can name its press while the table is built and the lookup happens
 * only once the test has opened its stack.
 */
const press = (name: string) => async () => {
  // The top screen's control: the stack keeps the screens below it mounted.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
  await afterNextFrame();
};

const pressLink = (name: string) => async () => {
  await act(async () => fireEvent.press(screen.getAllByRole('link', { name }).at(-1)!));
};

describe('the ways into and out of the checklists, with an interstitial due and ready', () => {
  // Each row gives its name, the starting stack, the press, the routes expected after it and the
  // number of shows. The theft link returns to a checklist already below the article, so three
  // routes become two instead of four. Back from a checklist with nothing under it leads to
  // HomePage.
  it.each<[string, StackEntry[], () => Promise<void>, string[], number]>([
    [
      'home → "Roubaram meu celular"',
      [HOME],
      press('Roubaram meu celular'),
      ['HomePage', 'RoubaramMeuCelular'],
      0,
    ],
    ['home → "Prepare-se"', [HOME], press('Prepare-se'), ['HomePage', 'PrepareSe'], 0],
    [
      '"Saiba mais" of a step',
      [HOME, ROUBARAM],
      press(moreLabel(ROUBARAM_STEPS[1])),
      ['HomePage', 'RoubaramMeuCelular', 'Single'],
      0,
    ],
    [
      '"Saiba mais" of an item to tick',
      [PREPARE],
      press(moreLabel(PREPARE_STEPS[0])),
      ['PrepareSe', 'Single'],
      0,
    ],
    [
      'back from an article to "Roubaram meu celular"',
      [ROUBARAM, ARTICLE],
      press('Voltar'),
      ['RoubaramMeuCelular'],
      0,
    ],
    ['back from an article to "Prepare-se"', [PREPARE, ARTICLE], press('Voltar'), ['PrepareSe'], 0],
    [
      'back from "Roubaram meu celular" to home',
      [HOME, ROUBARAM],
      press('Voltar'),
      ['HomePage'],
      0,
    ],
    ['back from "Prepare-se" to home', [HOME, PREPARE], press('Voltar'), ['HomePage'], 0],
    [
      'an article\'s link to "Roubaram meu celular"',
      [HOME, ARTICLE],
      pressLink(THEFT_CHECKLIST_LINK),
      ['HomePage', 'Single', 'RoubaramMeuCelular'],
      0,
    ],
    [
      'the same link on an article the checklist opened: back to it',
      [HOME, ROUBARAM, ARTICLE],
      pressLink(THEFT_CHECKLIST_LINK),
      ['HomePage', 'RoubaramMeuCelular'],
      0,
    ],
    ['back from a checklist opened by a link: home', [ROUBARAM], press('Voltar'), ['HomePage'], 0],
    // Unchanged elsewhere: the same due ad shows on the article's own ways.
    ['home → an article', [HOME], press(`Abrir artigo: ${roubaramArticle.title}`), ['HomePage'], 1],
    ['back from an article to home', [HOME, ARTICLE], press('Voltar'), ['HomePage', 'Single'], 1],
  ])('%s', async (_way, entries, act_, routes, shows) => {
    const app = await openReadingStack(entries);
    // Needed for the rows that expect 0 as well: with no ad due and ready, the interstitial step
    // would navigate at once and they would pass without the rule.
    const ad = app.interstitialDue();
    await act_();
    // Where a show is expected these are still the starting routes, because AdmobManager holds the
    // navigation until the ad closes.
    expect(app.routeNames()).toEqual(routes);
    expect(ad.shows).toBe(shows);
    // A show left open would be closed by its watchdog after the test.
    if (shows > 0) await act(async () => ad.dismiss());
  });

  it('"Saiba mais" opens the built-in article with its own title and text', async () => {
    const app = await openReadingStack([ROUBARAM]);
    // No ad is made due here; only the parameters handed to the article matter.
    await press(moreLabel(ROUBARAM_STEPS[1]))();
    expect(app.currentParams()).toEqual({
      title: roubaramArticle.title,
      description: roubaramArticle.description,
    });
  });

  it('a tap on a checklist button while an interstitial has the screen goes nowhere', async () => {
    const app = await openReadingStack([HOME]);
    const ad = app.interstitialDue();
    // This tap starts the show, and its navigation to Single becomes the action the ad is holding.
    await press(`Abrir artigo: ${roubaramArticle.title}`)();
    // The way to a checklist skips the interstitial step, so the drop comes from the isShowing
    // check in goBetween. Without it this tap would navigate behind the ad.
    await press('Roubaram meu celular')();
    await press('Prepare-se')();
    expect(app.routeNames()).toEqual(['HomePage']);
    await act(async () => ad.dismiss());
    // Only the first tap's navigation runs on dismissal: the two later taps neither replaced it
    // nor were queued after it.
    expect(app.routeNames()).toEqual(['HomePage', 'Single']);
  });
});
