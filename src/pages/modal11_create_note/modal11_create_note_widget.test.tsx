/*
 * Checks the note sheet as the user meets it: its banner request, the wait for an interstitial
 * before closing, and the behaviour of the text field. A fresh sheet is shown before each test,
 * and the tests that need an interstitial start the ads themselves, fill one and advance the clock
 * until it is due. Closing is judged by the fixture's event log, and in places by the title
 * leaving the tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  INTERSTITIAL_ID,
  settle,
  showSheetForTest,
  type ReviewTest,
} from '../../test_support/review_fixture';
import { NOTE_SHEET_OPTIONS } from '../../components/request_review_model';
import { FIRST_INTERSTITIAL_AFTER_MS } from '../../custom_code/actions/admob_manager';
import { initAdmob } from '../../custom_code/actions/init_admob';
import { colorFromArgb, FFTheme } from '../../ff/ff_theme';
import { Modal11CreateNoteWidget } from './modal11_create_note_widget';

const theme = FFTheme.of();
/**
 * A query, not a get, so that it can return null once the sheet has gone.
 */
const title = () => screen.queryByText('Deixe sua opinião');
const field = () => screen.getByLabelText('Sua crítica');

describe('feedback note', () => {
  let t: ReviewTest;
  beforeEach(async () => {
    t = await showSheetForTest('note', NOTE_SHEET_OPTIONS, <Modal11CreateNoteWidget />);
  });

  it("requests a medium-rectangle banner with the store's banner id", () => {
    // Comparing the whole list also proves that a single banner was requested.
    expect(t.ads.banners.map((b) => [b.adUnitId, b.size])).toEqual([
      [t.store.bannerAds, { width: 300, height: 250 }],
    ]);
  });

  // The targets are functions because the elements exist only after beforeEach has rendered the
  // sheet.
  it.each([
    { way: '"Enviar crítica"', tap: () => screen.getByRole('button', { name: 'Enviar crítica' }) },
    { way: 'a tap on the title', tap: () => screen.getByText('Deixe sua opinião') },
    { way: 'a tap on the line', tap: () => screen.getByText(/^Valorizamos sua opinião/) },
  ])('$way closes the note only once a due interstitial has gone', async ({ tap }) => {
    await initAdmob(INTERSTITIAL_ID);
    const ad = t.ads.fill();
    t.s.clock.advance(FIRST_INTERSTITIAL_AFTER_MS);

    fireEvent.press(tap());
    await settle();
    expect(t.events).toContain('show interstitial');
    // The ad is showing but the sheet is still under it: closeSheet runs in the callback that
    // waits for the ad to go.
    expect(title()).toBeOnTheScreen();
    expect(t.events).not.toContain('note closed');

    act(() => ad.dismiss());
    await settle();
    expect(title()).toBeNull();
    expect(t.events).toContain('note closed');
  });

  it('closes when a due interstitial fails to show', async () => {
    await initAdmob(INTERSTITIAL_ID);
    const ad = t.ads.fill();
    t.s.clock.advance(FIRST_INTERSTITIAL_AFTER_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar crítica' }));
    await settle();
    // A failed show must continue the same way as a dismissal, or the user would be stuck in the
    // sheet.
    act(() => ad.failToShow());
    await settle();
    expect(t.events).toContain('note closed');
  });

  // This test never calls initAdmob, so the callback has no ad to wait for. The sheet closing also
  // shows that empty text does not come back as notSent, which would keep it open.
  it('with no interstitial ready, sending an empty note closes it at once', async () => {
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar crítica' }));
    await settle();
    // Loading is left out of the filter's catch, since a load puts nothing in front of the user.
    expect(t.events.filter((e) => e.includes('interstitial') && e !== 'load interstitial')).toEqual(
      [],
    );
    expect(t.events).toContain('note closed');
  });

  it('keeps every word typed, stays open, and outlines the field by focus', async () => {
    // Twelve lines are three times the four the field shows at once, so the text must outgrow the
    // visible area without being cut.
    const long = Array.from({ length: 12 }, (_, i) => `Linha ${i + 1} da crítica.`).join('\n');
    expect(field()).toHaveStyle({ borderColor: colorFromArgb(theme.alternate) });

    fireEvent(field(), 'focus');
    expect(field()).toHaveStyle({ borderColor: colorFromArgb(theme.primary) });
    fireEvent.changeText(field(), long);
    await settle();
    expect(field().props.value).toBe(long);
    expect(title()).toBeOnTheScreen();

    fireEvent(field(), 'blur');
    expect(field()).toHaveStyle({ borderColor: colorFromArgb(theme.alternate) });
    expect(field().props).toMatchObject({ multiline: true, autoCapitalize: 'sentences' });
    // A length limit would silently drop the end of a long note.
    expect(field().props.maxLength).toBeUndefined();
  });

  it("draws the hint in the theme's label style while the field is empty", async () => {
    // The hint is aria-hidden, so the query finds it only when hidden elements are included.
    const hint = () =>
      screen.queryByText('Escreva sua crítica aqui...', { includeHiddenElements: true });
    expect(hint()).toHaveStyle({
      fontFamily: 'ReadexPro_400Regular',
      fontSize: 16,
      color: colorFromArgb(theme.labelLarge.color!),
    });
    // The field's own placeholder stays for assistive technology, undrawn.
    expect(field().props.placeholder).toBe('Escreva sua crítica aqui...');
    // Were it visible, the placeholder would be drawn on top of the separate hint text.
    expect(field().props.placeholderTextColor).toBe('transparent');
    // One character is enough to remove the hint, which is rendered only while the note is exactly
    // ''; clearing the field brings it back.
    fireEvent.changeText(field(), 'a');
    await settle();
    expect(hint()).toBeNull();
    fireEvent.changeText(field(), '');
    await settle();
    expect(hint()).toBeOnTheScreen();
  });
});
