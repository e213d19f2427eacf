/*
 * Exercises the article screen as reached in two ways: by a title and body in the route params,
 * and by a slug that names a built-in article. The cases follow a person through reading, leaving
 * behind an interstitial, opening links and sharing. Outcomes are read from the route names and
 * from what the fake ads, launcher, share and logger services recorded. Stack contents matter
 * throughout, since the back arrow acts differently with and without a screen below.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { catalogueArticles } from '../../backend/content/slug';
import { SHARE_NOTICE_MS } from '../../components/share_button';
import { settings } from '../../settings';
import { afterNextFrame, openReadingStack } from '../../test_support/reading_stack';
import { THEFT_CHECKLIST_LINK } from './single_widget';

const back = () => screen.getByRole('button', { name: 'Voltar' });
const body = () => screen.getByTestId('article-body');

/**
 * With below set to false the article is the sole route, as when a link from outside opens the app
 * on it.
 */
async function openArticle(params: { title?: string; description?: string }, below = true) {
  return openReadingStack([
    ...(below ? [{ name: 'HomePage' as const }] : []),
    { name: 'Single', params },
  ]);
}

describe('SingleWidget', () => {
  it('shows the title in the bar and above the body, and the body in its paragraphs', async () => {
    const app = await openArticle({ title: 'Pergunta?', description: 'Primeiro.\n\nSegundo.' });
    // One match is the bar's heading, the other the title above the body.
    expect(screen.getAllByText('Pergunta?')).toHaveLength(2);
    expect(
      within(body())
        .getAllByText(/\w/)
        .map((t) => t.props.children),
    ).toEqual(['Primeiro.', 'Segundo.']);
    // Compares just the unit id and the height, so other details of the banner request may change
    // freely.
    expect(app.ads.banners.map((b) => [b.adUnitId, b.size.height])).toContainEqual([
      settings.bannerAds,
      250,
    ]);
  });

  it('lays out tags with their meaning', async () => {
    await openArticle({ title: 'T', description: '<h2>Título</h2><p>Um <b>negrito</b></p>' });
    expect(within(body()).getByRole('header')).toHaveTextContent('Título');
    expect(StyleSheet.flatten(within(body()).getByText('negrito').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
  });

  it('reached without its texts, shows the bar and its back control and no body', async () => {
    // Missing params default to empty strings in the widget, so the page still renders and can be
    // left.
    await openArticle({}, false);
    expect(back()).toBeTruthy();
    expect(within(body()).queryAllByText(/./)).toHaveLength(0);
  });

  it('back goes to the screen below at once while no interstitial is due', async () => {
    const app = await openArticle({ title: 'T', description: 'D' });
    await act(async () => fireEvent.press(back()));
    expect(app.routeNames()).toEqual(['HomePage']);
  });

  it('back shows a due interstitial first and returns when it closes', async () => {
    const app = await openArticle({ title: 'T', description: 'D' });
    const ad = app.interstitialDue();
    await act(async () => fireEvent.press(back()));
    expect(ad.shows).toBe(1);
    // The ad covers the article, which stays on the stack until the dismissal; leaving happens
    // after that and not at the press.
    expect(app.routeNames()).toEqual(['HomePage', 'Single']);
    await act(async () => ad.dismiss());
    expect(app.routeNames()).toEqual(['HomePage']);
  });

  // Both ways try to leave again while the first press is still waiting on the ad. With HomePage
  // alone left, a second leave would carry on to "_initialize", so the expected route list catches
  // it.
  it.each([
    ['the system back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ['a second press of the arrow', () => fireEvent.press(back())],
  ])('%s while the ad is up leaves once, never twice', async (_name, again) => {
    const app = await openArticle({ title: 'T', description: 'D' });
    const ad = app.interstitialDue();
    await act(async () => fireEvent.press(back()));
    await act(async () => {
      again();
    });
    await act(async () => ad.dismiss());
    expect(app.routeNames()).toEqual(['HomePage']);
  });

  it('back from an article opened by a link goes to the launch route', async () => {
    // With nothing below, backFromArticle names "_initialize" as the destination, and that route
    // replaces the article.
    const app = await openArticle({ title: 'T', description: 'D' }, false);
    await act(async () => fireEvent.press(back()));
    expect(app.routeNames()).toEqual(['_initialize']);
  });

  it('opens http(s), mailto and tel links outside the app and ignores the others', async () => {
    const app = await openArticle({
      title: 'T',
      description:
        '<a href="https://www.gov.br/x">site</a> <a href="tel:190">190</a> ' +
        '<a href="javascript:alert(1)">js</a> <a href="data:text/html,x">dados</a>',
    });
    await act(async () => fireEvent.press(within(body()).getByText('site')));
    await act(async () => fireEvent.press(within(body()).getByText('190')));
    // The anchors with javascript: and data: addresses are not exposed as links at all, which
    // leaves two out of four.
    expect(within(body()).getAllByRole('link')).toHaveLength(2);
    expect(app.services.urlLauncher.opened).toEqual(['https://www.gov.br/x', 'tel:190']);
  });

  it('logs a link the launcher cannot open and stays on the article', async () => {
    const app = await openArticle({ title: 'T', description: '<a href="https://x.org">x</a>' });
    app.services.urlLauncher.error = new Error('no browser');
    await act(async () => fireEvent.press(within(body()).getByText('x')));
    expect(app.services.logger.lines).toContainEqual(
      'Link not opened: Error: Could not launch https://x.org/: Error: no browser',
    );
    expect(app.routeNames()).toEqual(['HomePage', 'Single']);
  });
});

describe('the way to the theft checklist', () => {
  it('stands above the banner of every article, the built-in ones by their address too', async () => {
    for (const a of catalogueArticles()) {
      await openReadingStack([{ name: 'Artigo', params: { slug: a.slug } }]);
      const link = screen.getByRole('link', { name: THEFT_CHECKLIST_LINK });
      const banner = screen.getByTestId('banner-slot');
      type Node = typeof link;
      // findAll walks the tree from the top down, so the first match is the one placed earlier on
      // the page. Matching by identity keeps out wrappers and children of the two nodes.
      const order = screen.root
        .findAll((n: Node) => n === link || n === banner)
        .map((n: Node) => (n === link ? 'link' : 'banner'));
      // The slug is compared with itself so that a failure names the article it happened on.
      expect([a.slug, order[0]]).toEqual([a.slug, 'link']);
      // Each pass renders a new app, so the old one must go first or the next queries could run
      // against two screens.
      screen.unmount();
    }
  });
});

describe('an article by its address', () => {
  const article = catalogueArticles()[3];

  it('shows the built-in article whatever texts the address carries', async () => {
    // The cast lets the extra title and description past the route's param type, imitating an
    // address with added query values.
    await openReadingStack([
      { name: 'Artigo', params: { slug: article.slug, title: 'x', description: 'y' } as object },
    ]);
    expect(screen.getAllByText(article.title)).toHaveLength(2);
    expect(screen.queryByText('x')).toBeNull();
    // Built-in bodies separate paragraphs with a blank line, so a description with two such breaks
    // must give three text blocks.
    expect(within(body()).getAllByText(/\w/)).toHaveLength(
      article.description.split('\n\n').length,
    );
  });

  it('leads home when the address names no article', async () => {
    const app = await openReadingStack([{ name: 'Artigo', params: { slug: 'nada-disso' } }]);
    // The home screen came up after the article: its first frame too.
    await afterNextFrame();
    expect(app.routeNames()).toEqual(['HomePage']);
  });
});

describe('Compartilhar', () => {
  const article = catalogueArticles()[0];
  const shareButton = () => screen.queryByRole('button', { name: 'Compartilhar' });

  // Runs even when a test fails midway, so the fake clock turned on in the last case cannot leak
  // into another.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['from the home list', { name: 'Single' as const, params: article }],
    ['at its address', { name: 'Artigo' as const, params: { slug: article.slug } }],
  ])('shares a built-in article opened %s by its title and address', async (_how, entry) => {
    const app = await openReadingStack([entry]);
    await act(async () => fireEvent.press(shareButton()!));
    expect(app.services.share.shared).toEqual([
      { title: article.title, text: article.title, path: `/artigo/${article.slug}` },
    ]);
    // The fake's default outcome calls for no notice; the notices belong to the "copied" and
    // "failed" outcomes below.
    expect(screen.queryByText('Link copiado')).toBeNull();
  });

  it('is not offered for a text that no built-in article has', async () => {
    // articleSharePath needs the title to equal a built-in one exactly. The added "(cópia)" breaks
    // that, so the path is undefined and the button is left out.
    await openArticle({ title: `${article.title} (cópia)`, description: 'D' });
    expect(shareButton()).toBeNull();
  });

  it.each([
    ['copied', 'Link copiado'],
    ['failed', 'Não foi possível compartilhar'],
  ] as const)('says so for a moment when the share ends %s', async (outcome, notice) => {
    const app = await openArticle(article);
    app.services.share.outcome = outcome;
    // Switched on after the screen has opened, which therefore runs on real timers, and before the
    // press, so the notice's own timer is a fake one.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(shareButton()!));
    expect(screen.getByText(notice)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(SHARE_NOTICE_MS));
    expect(screen.queryByText(notice)).toBeNull();
  });
});
