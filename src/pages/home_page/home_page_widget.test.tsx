/*
 * Exercises the assembled home screen: its article rows and slides, its two banners, the buttons
 * that lead away, and how the back button and banner requests behave around the review sheet. The
 * first group opens a new stack before each test and presses controls, then reads the route names,
 * route parameters and the fake services to see where the press led. A due interstitial holds
 * navigation until `dismiss`, so those tests check the stack both before and after it. The last
 * two groups open their own stacks with `sheets: true` and wait in real time for the sheet to rise
 * and close.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { FFAppState } from '../../app_state';
import { ARTICLE_JSON_TEXTS } from '../../backend/content/articles';
import { ConteudoStruct } from '../../backend/schema/structs/conteudo_struct';
import { settings } from '../../settings';
import { openReadingStack, type ReadingStack } from '../../test_support/reading_stack';
import { articleParams } from './home_page_model';

let app: ReadingStack;

/**
 * With no query the rows follow the catalogue, so `rows()[2]` belongs to `conteudos[2]`; the tests
 * below rely on that pairing.
 */
const rows = () =>
  within(screen.getByTestId('article-list')).getAllByRole('button', { name: /^Abrir artigo: / });
/**
 * `getByRole` throws on no match and on more than one, so a plain lookup proves that exactly one
 * copy of the slide is reachable by screen readers.
 */
const slide = (title: string) =>
  within(screen.getByTestId('article-carousel')).getByRole('button', {
    name: `Abrir artigo: ${title}`,
  });

describe('HomePageWidget', () => {
  beforeEach(async () => {
    app = await openReadingStack([{ name: 'HomePage' }]);
  });

  it('lists every article in catalogue order, once as a row and once as a slide', () => {
    const titles = FFAppState().conteudos.map((a) => a.title);
    // Ties the store to the source texts. Without it, an article lost on loading would be missing
    // from both sides of the row comparison and go unnoticed.
    expect(titles).toHaveLength(ARTICLE_JSON_TEXTS.length);
    expect(rows().map((r) => r.props.accessibilityLabel)).toEqual(
      titles.map((t) => `Abrir artigo: ${t}`),
    );
    // The carousel's other copies are hidden from screen readers.
    for (const title of titles) expect(slide(title)).toBeTruthy();
    expect(screen.getByText('Zelafone BR Guia')).toBeTruthy();
    expect(screen.getByText('Mais Conteúdos')).toBeTruthy();
  });

  it('carries a 300 × 250 and a 320 × 100 banner with the store id', () => {
    // The list is compared whole, so a third banner, a swapped order or another ad unit also
    // fails.
    expect(app.ads.banners.map((b) => [b.adUnitId, b.size.width, b.size.height])).toEqual([
      [settings.bannerAds, 300, 250],
      [settings.bannerAds, 320, 100],
    ]);
  });

  it('a row and a slide of the same article open the article with the same texts', async () => {
    const article = FFAppState().conteudos[2];
    await act(async () => fireEvent.press(rows()[2]));
    expect(app.routeNames()).toEqual(['HomePage', 'Single']);
    const fromRow = app.currentParams();
    expect(fromRow).toEqual({ title: article.title, description: article.description });

    // The name may match more than one button while several screens are mounted, so the first
    // match is pressed; the next expectation confirms that it led back home.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' })[0]));
    expect(app.routeNames()).toEqual(['HomePage']);
    await act(async () => fireEvent.press(slide(article.title)));
    expect(app.routeNames()).toEqual(['HomePage', 'Single']);
    // Compared with the parameters the row produced, which were themselves checked against the
    // article, so both routes must agree on title and description.
    expect(app.currentParams()).toEqual(fromRow);
  });

  it('sends an absent title or body as the empty text', () => {
    // Calls the function directly, as the catalogue need not hold an article with a missing text.
    // The constructor takes the title first, then the description.
    expect(articleParams(new ConteudoStruct(undefined, 'corpo'))).toEqual({
      title: '',
      description: 'corpo',
    });
    expect(articleParams(new ConteudoStruct('título'))).toEqual({
      title: 'título',
      description: '',
    });
  });

  it('opens an article only after a due interstitial has been closed', async () => {
    const ad = app.interstitialDue();
    await act(async () => fireEvent.press(rows()[0]));
    expect(ad.shows).toBe(1);
    // Checked while the ad is still up: a push made at the tap rather than after closing would
    // already show `Single` here.
    expect(app.routeNames()).toEqual(['HomePage']);
    await act(async () => ad.dismiss());
    expect(app.routeNames()).toEqual(['HomePage', 'Single']);
  });

  it('taps on every row, slide and button while a due interstitial is up: one navigation, after it', async () => {
    const ad = app.interstitialDue();
    const first = FFAppState().conteudos[0];
    await act(async () => fireEvent.press(rows()[0]));
    // A phone's full-screen ad takes a moment to cover the screen: taps still arrive.
    for (const control of [
      ...rows(),
      slide(FFAppState().conteudos[5].title),
      screen.getByRole('button', { name: 'CADASTRAR CELULAR' }),
      screen.getByRole('button', { name: 'Privacy Polícy' }),
    ]) {
      // Each of these controls goes through the interstitial action as well, so each tap arrives
      // while the first one is still waiting on the ad.
      await act(async () => fireEvent.press(control));
    }
    expect(app.routeNames()).toEqual(['HomePage']);
    // The privacy button leaves no route behind, so its tap has to be ruled out through the
    // launcher instead.
    expect(app.services.urlLauncher.opened).toEqual([]);
    await act(async () => ad.dismiss());
    expect(app.routeNames()).toEqual(['HomePage', 'Single']);
    // The parameters are those of the first row tapped: the later taps are dropped, neither
    // replacing the waiting navigation nor queued behind it.
    expect(app.currentParams()).toEqual({ title: first.title, description: first.description });
    expect(ad.shows).toBe(1);
  });

  it('"CADASTRAR CELULAR" pushes the how-to-register screen through the interstitial', async () => {
    const ad = app.interstitialDue();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'CADASTRAR CELULAR' })),
    );
    expect(ad.shows).toBe(1);
    await act(async () => ad.dismiss());
    expect(app.routeNames()).toEqual(['HomePage', 'ComoCadastrar']);
  });

  it('"Privacy Polícy" opens the privacy page outside the app, and stays put if it cannot', async () => {
    const privacy = screen.getByRole('button', { name: 'Privacy Polícy' });
    await act(async () => fireEvent.press(privacy));
    expect(app.services.urlLauncher.opened).toEqual([settings.privacyPolicyUrl]);

    // Makes the next launch fail on the same mounted screen. The logged text shows both layers:
    // `launchURL` wraps "no browser" in its "Could not launch" error, and the home model puts its
    // own prefix before that.
    app.services.urlLauncher.error = new Error('no browser');
    await act(async () => fireEvent.press(privacy));
    expect(app.services.logger.lines).toContainEqual(
      `Privacy policy not opened: Error: Could not launch ${settings.privacyPolicyUrl}: Error: no browser`,
    );
    expect(app.routeNames()).toEqual(['HomePage']);
  });
});

describe('the system back button on the home screen', () => {
  it('with the review sheet up closes the sheet only; the next press leaves the screen', async () => {
    // Home sits on top of another route so that the second back press has somewhere to go; with
    // home alone there would be no pop to observe.
    const stack = await openReadingStack(
      [{ name: 'Single', params: { title: 'T', description: 'D' } }, { name: 'HomePage' }],
      { sheets: true },
    );
    // Real timers: 50 ms lets the sheet rise after the first frame, and the 400 ms wait after the
    // back press lets it finish closing.
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    expect(screen.getByText('GOSTO MUITO')).toBeOnTheScreen();
    const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    back();
    await act(() => new Promise<void>((r) => setTimeout(r, 400)));
    expect(screen.queryByText('GOSTO MUITO')).toBeNull();
    // Home still being on the stack shows that the sheet consumed the first press instead of
    // passing it on to the navigator.
    expect(stack.routeNames()).toEqual(['Single', 'HomePage']);
    back();
    expect(stack.routeNames()).toEqual(['Single']);
  });
});

describe('the home banners under the review sheet', () => {
  // One load count per banner in mounting order, so `[0, 0]` means that both are mounted but
  // neither has requested an ad.
  const loads = (stack: ReadingStack) => stack.ads.banners.map((b) => b.loads);

  it('a first visit requests no banner while the sheet is up, and both once it has closed', async () => {
    const stack = await openReadingStack([{ name: 'HomePage' }], { sheets: true });
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    expect(screen.getByText('GOSTO MUITO')).toBeOnTheScreen();
    expect(loads(stack)).toEqual([0, 0]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'GOSTO MUITO' })));
    await act(() => new Promise<void>((r) => setTimeout(r, 400)));
    expect(screen.queryByText('GOSTO MUITO')).toBeNull();
    // Exactly one request each: closing the sheet releases the banners without making them load
    // twice.
    expect(loads(stack)).toEqual([1, 1]);
  });

  it('with the question answered before, both are requested at once', async () => {
    // Sheets stay enabled, so it is the stored answer that lets the banners load. The counts are
    // read with no wait after opening, unlike in the test above.
    const stack = await openReadingStack([{ name: 'HomePage' }], {
      sheets: true,
      prefs: { ff_isReviewed: 'true' },
    });
    expect(loads(stack)).toEqual([1, 1]);
  });
});
