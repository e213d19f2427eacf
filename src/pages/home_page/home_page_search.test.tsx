/*
 * Drives the home screen's article search through the rendered screen and checks what a user would
 * meet: the rows, the spoken count and the screen a row leads to. A fresh stack holding only
 * `HomePage` is opened before each test and kept in `app`, which also reports routes, opened
 * addresses and interstitials. Tests that press a row call `app.interstitialDue()` beforehand, so
 * the returned `ad` counts what that press shows. Where an ad does show, the destination is
 * checked after `ad.dismiss()`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { FFAppState } from '../../app_state';
import { openReadingStack, type ReadingStack } from '../../test_support/reading_stack';

let app: ReadingStack;

const field = () => screen.getByLabelText('Buscar artigos');
/**
 * The async `act` lets the updates and promises started by the change run before the caller
 * asserts.
 */
const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
/**
 * Reads titles back from the labels, in list order, skipping buttons labelled otherwise.
 * `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would throw.
 */
const rowTitles = () =>
  within(screen.getByTestId('article-list'))
    .queryAllByRole('button', { name: /^Abrir artigo: / })
    .map((r) => String(r.props.accessibilityLabel).replace('Abrir artigo: ', ''));
/**
 * Slides can be hidden from accessibility, so `hidden: true` is needed to count them all.
 */
const slides = () =>
  within(screen.getByTestId('article-carousel')).getAllByRole('button', {
    name: /^Abrir artigo: /,
    hidden: true,
  });

describe('searching the articles on the home screen', () => {
  beforeEach(async () => {
    app = await openReadingStack([{ name: 'HomePage' }]);
  });

  it('keeps the rows that match, without regard to case or accents; the carousel stays whole', async () => {
    const titles = FFAppState().conteudos.map((a) => a.title);
    const slideCount = slides().length;
    // The words are also in the opposite order to the title's, so this match cannot depend on word
    // order.
    await type('CONFIANCA necessario');
    expect(rowTitles()).toEqual(['É necessário cadastrar uma pessoa de confiança?']);
    expect(slides()).toHaveLength(slideCount);

    await type('xqzwv');
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText('Nenhum artigo encontrado')).toBeTruthy();

    await type('');
    expect(rowTitles()).toEqual(titles);
    expect(screen.queryByText('Nenhum artigo encontrado')).toBeNull();
  });

  it('a theft query offers the theft checklist first, which opens with no interstitial', async () => {
    await type('roubaram meu celular');
    const list = within(screen.getByTestId('article-list'));
    const [first, second] = list.getAllByRole('button');
    expect(first).toBe(screen.getByTestId('checklist-result'));
    expect(second.props.accessibilityLabel).toBe('Abrir artigo: Como notifico um roubo ou furto?');
    const ad = app.interstitialDue();
    await act(async () => fireEvent.press(first));
    expect(ad.shows).toBe(0);
    expect(app.routeNames()).toEqual(['HomePage', 'RoubaramMeuCelular']);
  });

  it('says the count on a phone once typing has settled, not at each key', async () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => {});
    // Switched on after `beforeEach` has opened the screen, so opening it runs on real timers.
    jest.useFakeTimers();
    try {
      // Keys come 100 ms apart, under the 700 ms of `SETTLE_MS`, so each one restarts the wait and
      // nothing is said yet.
      for (const text of ['f', 'fu', 'fur', 'furto']) {
        await type(text);
        act(() => jest.advanceTimersByTime(100));
      }
      expect(announce).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1_000));
      // Every row counts, the theft checklist's too.
      const rows = within(screen.getByTestId('article-list')).getAllByRole('button');
      // Comparing the whole call list proves a single announcement for four keys.
      expect(announce.mock.calls).toEqual([
        [`${rows.length} resultados encontrados`, { queue: true }],
      ]);
      await type('como desbloquear');
      act(() => jest.advanceTimersByTime(1_000));
      // With one article and no screen rows, `resultMessage(1, 0)` takes the singular "artigo"
      // wording, not "resultados".
      expect(announce).toHaveBeenLastCalledWith('1 artigo encontrado', { queue: true });
      await type('xqzwv');
      act(() => jest.advanceTimersByTime(1_000));
      expect(announce).toHaveBeenLastCalledWith('Nenhum artigo encontrado', { queue: true });
    } finally {
      // In `finally`, so a failed assertion can't leave fake timers or the spy to later tests.
      jest.useRealTimers();
      announce.mockRestore();
    }
  });

  // Columns: query, id in the row's `testID`, expected route, interstitials shown by the press.
  it.each([
    ['imei', 'PrepareSe', 'PrepareSe', 0],
    ['passo a passo', 'ComoCadastrar', 'ComoCadastrar', 1],
  ])(
    '"%s" lists the %s row first, which opens its screen as home\'s own button does',
    async (query, screenId, route, shows) => {
      await type(query);
      const [first] = within(screen.getByTestId('article-list')).getAllByRole('button');
      expect(first).toBe(screen.getByTestId(`screen-result-${screenId}`));
      const ad = app.interstitialDue();
      await act(async () => fireEvent.press(first));
      expect(ad.shows).toBe(shows);
      if (shows > 0) await act(async () => ad.dismiss());
      expect(app.routeNames()).toEqual(['HomePage', route]);
    },
  );

  it('"política" lists the privacy page, which opens outside after a due interstitial', async () => {
    await type('política');
    const row = screen.getByTestId('screen-result-Privacy');
    const ad = app.interstitialDue();
    await act(async () => fireEvent.press(row));
    await act(async () => ad.dismiss());
    expect(app.services.urlLauncher.opened).toEqual([FFAppState().privacyPolicyUrl]);
  });

  it('a found row opens its article as any row does, after a due interstitial', async () => {
    const article = FFAppState().conteudos[12];
    await type('como desbloquear');
    expect(rowTitles()).toEqual([article.title]);
    const ad = app.interstitialDue();
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('article-list')).getByRole('button', {
          name: `Abrir artigo: ${article.title}`,
        }),
      ),
    );
    expect(ad.shows).toBe(1);
    // The article must not open while the interstitial is still up; only its dismissal adds
    // `Single`.
    expect(app.routeNames()).toEqual(['HomePage']);
    await act(async () => ad.dismiss());
    expect(app.routeNames()).toEqual(['HomePage', 'Single']);
    expect(app.currentParams()).toEqual({ title: article.title, description: article.description });
  });
});
