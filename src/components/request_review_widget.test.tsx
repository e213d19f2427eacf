/*
 * Drives the review panel through presses on its two answers and checks what each sets off, and in
 * which order. A new panel sheet is opened before each test, and its fixture keeps a list of
 * events as text. A test sets the service or the ad first, presses an answer, lets pending work
 * settle and compares the whole list, so a missing, extra or misplaced step fails it. The stored
 * flag is read apart from that list, straight from the preferences.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { FIRST_INTERSTITIAL_AFTER_MS } from '../custom_code/actions/admob_manager';
import { initAdmob } from '../custom_code/actions/init_admob';
import { Modal11CreateNoteWidget } from '../pages/modal11_create_note/modal11_create_note_widget';
import { settings } from '../settings';
import { RequestReviewWidget } from './request_review_widget';
import {
  INTERSTITIAL_ID,
  settle,
  showSheetForTest,
  type ReviewTest,
} from '../test_support/review_fixture';

/**
 * A tap on the barrier cannot close the panel, so "panel closed" in the record comes from an
 * answer or from the back button.
 */
const PANEL_SHEET = { isDismissible: false, isScrollControlled: true };
/**
 * The flag's one notification. sheets=1 ties it to the time when the panel is the only sheet,
 * before the note opens over it.
 */
const REVIEWED = 'notified isReviewed=true sheets=1';
const like = () => screen.getByRole('button', { name: 'GOSTO MUITO' });
const dislike = () => screen.getByRole('button', { name: 'NÃO GOSTO' });
/**
 * A query, unlike the two getters above, gives null when nothing matches, so a test can also
 * assert that the note is absent.
 */
const noteTitle = () => screen.queryByText('Deixe sua opinião');
/** The record without the ad loads, which come and go on their own. */
const steps = (t: ReviewTest) => t.events.filter((e) => !e.startsWith('load '));

describe('review panel', () => {
  let t: ReviewTest;
  beforeEach(async () => {
    // The real note screen is passed in, so the ways out of the note are tested together with the
    // panel that waits for it.
    t = await showSheetForTest(
      'panel',
      PANEL_SHEET,
      <RequestReviewWidget noteScreen={() => <Modal11CreateNoteWidget />} />,
    );
  });

  it('asks the question with both answers', () => {
    expect(
      screen.getByRole('header', { name: 'Você gosta de ter o\nZelafone?' }),
    ).toBeOnTheScreen();
    // getByRole throws unless exactly one button matches, so building the array already proves
    // that both are there.
    expect([dislike(), like()]).toHaveLength(2);
  });

  describe('"GOSTO MUITO"', () => {
    // Only an available service gets the prompt. A "no" and a thrown error end alike: no prompt,
    // and the panel still closes.
    it.each([
      {
        service: 'available',
        availability: true,
        expected: [REVIEWED, 'isAvailable', 'requestReview', 'panel closed'],
      },
      {
        service: 'not available',
        availability: false,
        expected: [REVIEWED, 'isAvailable', 'panel closed'],
      },
      {
        service: 'failing its check',
        availability: new Error('boom'),
        expected: [REVIEWED, 'isAvailable', 'panel closed'],
      },
    ])('with the review service $service', async ({ availability, expected }) => {
      // Set before the press, because the answer asks for availability as soon as it has stored
      // the flag.
      t.setAvailability(availability);
      fireEvent.press(like());
      await settle();
      expect(steps(t)).toEqual(expected);
      expect(t.s.preferences.raw.get('ff_isReviewed')).toBe('true');
    });

    describe('with a service that never answers', () => {
      // The outer beforeEach runs first, so the panel opens on real timers and only the wait under
      // test is faked.
      beforeEach(() => jest.useFakeTimers());
      afterEach(() => jest.useRealTimers());

      it('stores the flag at once, keeps the panel busy until the limit, then closes', async () => {
        t.setAvailability('never');
        fireEvent.press(like());
        // Read with no await after the press: the flag must be stored before the answer starts
        // waiting.
        expect(t.s.preferences.raw.get('ff_isReviewed')).toBe('true');
        // One millisecond short of the limit the answer is still pending, so the panel is open and
        // the button busy.
        await act(() => jest.advanceTimersByTimeAsync(settings.reviewAvailabilityTimeoutMs - 1));
        expect(steps(t)).toEqual([REVIEWED, 'isAvailable']);
        expect(like()).toBeBusy();

        await act(() => jest.advanceTimersByTimeAsync(1));
        // The close starts only once the limit has passed, so time has to move on again before the
        // record is read.
        await act(() => jest.advanceTimersByTimeAsync(300));
        expect(steps(t)).toEqual([REVIEWED, 'isAvailable', 'panel closed']);
      });
    });
  });

  describe('"NÃO GOSTO"', () => {
    // asks tells whether this way out, with text typed, first has to be confirmed with
    // "Descartar"; sending needs no question.
    it.each([
      {
        way: '"Enviar crítica"',
        close: () => fireEvent.press(screen.getByRole('button', { name: 'Enviar crítica' })),
        asks: false,
      },
      {
        way: 'a tap on the title',
        close: () => fireEvent.press(screen.getByText('Deixe sua opinião')),
        asks: true,
      },
      {
        way: 'a tap on the barrier',
        // Two sheets are open, each with a barrier; the last one found belongs to the note on top.
        close: () =>
          fireEvent.press(
            screen.getAllByTestId('sheet-barrier', { includeHiddenElements: true }).at(-1)!,
          ),
        asks: true,
      },
      {
        way: 'the back button',
        close: () => act(() => DeviceEventEmitter.emit('hardwareBackPress')),
        asks: true,
      },
    ])(
      'stores the flag, opens the note over the panel; $way closes both',
      async ({ close, asks }) => {
        // An address to send to, so that "Enviar crítica" closes the note too.
        jest.replaceProperty(settings, 'feedbackEmail', 'dono@example.com');
        fireEvent.press(dislike());
        expect(t.s.preferences.raw.get('ff_isReviewed')).toBe('true');
        await settle();
        expect(noteTitle()).toBeOnTheScreen();
        // The panel is still there, below the note.
        expect(screen.getByText('GOSTO MUITO', { includeHiddenElements: true })).toBeTruthy();
        // No ad was set up in this test, so the note opens with no interstitial step in the
        // record.
        expect(steps(t)).toEqual([REVIEWED]);
        fireEvent.changeText(screen.getByLabelText('Sua crítica'), 'Não gostei.');
        await settle();
        expect(noteTitle()).toBeOnTheScreen();

        close();
        // With the note typed, a way out unsent asks first.
        await settle();
        if (asks) {
          // While the question is open nothing has closed: the record is the same as before the
          // way out was tried.
          expect(steps(t)).toEqual([REVIEWED]);
          fireEvent.press(screen.getByRole('button', { name: 'Descartar' }));
        }
        // The panel closes only after the note's sheet has, so this wait spans two closings.
        await settle(600);
        // The note had gone, its banner released, before the panel closed.
        expect(steps(t)).toEqual([REVIEWED, 'dispose banner', 'panel closed']);
        expect(t.events).not.toContain('requestReview');
      },
    );

    it('shows a due interstitial first and opens the note only when it has gone', async () => {
      // An interstitial is due only after all three steps: ads started, one loaded, and the clock
      // moved past the first waiting time.
      await initAdmob(INTERSTITIAL_ID);
      const ad = t.ads.fill();
      t.s.clock.advance(FIRST_INTERSTITIAL_AFTER_MS);

      fireEvent.press(dislike());
      await settle();
      expect(steps(t)).toEqual([REVIEWED, 'show interstitial']);
      expect(noteTitle()).toBeNull();
      // Busy only until the ad was handed over.
      expect(dislike()).not.toBeBusy();

      // Dismissing the ad runs the callback that answerDislike handed over, and that callback
      // opens the note.
      act(() => ad.dismiss());
      await settle();
      expect(noteTitle()).toBeOnTheScreen();

      // The pacing lets no second interstitial in before the note closes.
      fireEvent.press(screen.getByRole('button', { name: 'Enviar crítica' }));
      await settle(600);
      expect(steps(t)).toEqual([
        REVIEWED,
        'show interstitial',
        'dispose interstitial',
        'dispose banner',
        'panel closed',
      ]);
    });

    it('the back button while the ad is up closes the panel; the note still follows once, and nothing is left', async () => {
      await initAdmob(INTERSTITIAL_ID);
      const ad = t.ads.fill();
      t.s.clock.advance(FIRST_INTERSTITIAL_AFTER_MS);
      fireEvent.press(dislike());
      await settle();
      // A second answer while the ad is up is dropped.
      fireEvent.press(dislike());
      // On a phone the ad's own screen takes the back press; before it covers the app, the panel does.
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      await settle(600);
      // A single "show interstitial" proves that the second press started no second answer.
      expect(steps(t)).toEqual([REVIEWED, 'show interstitial', 'panel closed']);

      act(() => ad.dismiss());
      await settle();
      // Exactly one title: a second callback would have put another note on the screen.
      expect(screen.getAllByText('Deixe sua opinião')).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Enviar crítica' }));
      await settle(600);
      // The callback calls closePanel again after the note, though the panel has already gone;
      // "panel closed" must still appear only once.
      expect(steps(t)).toEqual([
        REVIEWED,
        'show interstitial',
        'panel closed',
        'dispose interstitial',
        'dispose banner',
      ]);
      expect(t.s.preferences.raw.get('ff_isReviewed')).toBe('true');
      expect(noteTitle()).toBeNull();
    });
  });
});
