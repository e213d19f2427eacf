/*
 * Drives the note sheet from typed text to its outcome: a message in the mail composer, a mailto:
 * address opened, or a sheet that stays open with an explanation. Each test starts with openNote,
 * which fills the shared fixture `t`; faults are then set on its fake services before the send
 * button is pressed. Presses run through showInterstitialAdmob and promises, so results are
 * checked after settle().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  INTERSTITIAL_ID,
  settle,
  showSheetForTest,
  type ReviewTest,
} from '../../test_support/review_fixture';
import { NOTE_SHEET_OPTIONS } from '../../components/request_review_model';
import { FIRST_INTERSTITIAL_AFTER_MS } from '../../custom_code/actions/admob_manager';
import { initAdmob } from '../../custom_code/actions/init_admob';
import { FEEDBACK_SUBJECT } from '../../custom_code/actions/send_feedback_note';
import { mailtoUrl } from '../../platform/mail';
import { settings } from '../../settings';
import { Modal11CreateNoteWidget } from './modal11_create_note_widget';

const OWNER = 'dono@example.com';
const NOTE = 'Quero mais artigos sobre o bloqueio.';
const MESSAGE = { to: OWNER, subject: FEEDBACK_SUBJECT, body: NOTE };
const sendButton = () => screen.getByRole('button', { name: 'Enviar crítica' });

/**
 * Assigned anew by openNote, so the helpers and table callbacks that read it work only after that
 * call.
 */
let t: ReviewTest;

/**
 * The address is replaced before the sheet is shown; passing '' stands for an app with no feedback
 * address. The note is typed here too, so an empty composer later means it was held back, not that
 * there was nothing to send.
 */
async function openNote(address = OWNER) {
  jest.replaceProperty(settings, 'feedbackEmail', address);
  t = await showSheetForTest('note', NOTE_SHEET_OPTIONS, <Modal11CreateNoteWidget />);
  fireEvent.changeText(screen.getByLabelText('Sua crítica'), NOTE);
}

/**
 * Read from the fixture's event log, not from the rendered tree.
 */
const closed = () => t.events.includes('note closed');

describe('only "Enviar crítica" sends the note', () => {
  it.each([
    { way: '"Enviar crítica"', close: () => fireEvent.press(sendButton()), sent: true },
    {
      way: 'a tap outside the controls (the line)',
      // The text has no press handler of its own, so the press climbs to the screen's TapAwayArea,
      // which runs closeNote.
      close: () => fireEvent.press(screen.getByText(/^Valorizamos sua opinião/)),
      sent: false,
    },
    {
      way: 'a tap on the title',
      close: () => fireEvent.press(screen.getByText('Deixe sua opinião')),
      sent: false,
    },
    {
      way: 'a tap on the barrier',
      close: () => fireEvent.press(screen.getByTestId('sheet-barrier')),
      sent: false,
    },
    {
      way: 'the back key (Escape on the web: the same closing of the topmost sheet)',
      close: () => DeviceEventEmitter.emit('hardwareBackPress'),
      sent: false,
    },
  ])('$way closes the note; sent: $sent', async ({ close, sent }) => {
    await openNote();
    // The async form of act also flushes the promise work that the closing starts.
    await act(async () => {
      close();
    });
    await settle();
    expect(closed()).toBe(true);
    expect(t.s.mail.composed).toEqual(sent ? [MESSAGE] : []);
    // Empty even in the sending case: the mailto: address is a fallback for when the composer
    // cannot take the note.
    expect(t.s.urlLauncher.opened).toEqual([]);
  });

  it('after a due interstitial is dismissed, the note is composed and the sheet closes', async () => {
    await openNote();
    await initAdmob(INTERSTITIAL_ID);
    const ad = t.ads.fill();
    // A filled ad alone is not enough here; the clock must also pass the first waiting time for
    // the interstitial to be due.
    t.s.clock.advance(FIRST_INTERSTITIAL_AFTER_MS);
    fireEvent.press(sendButton());
    await settle();
    // sendNote hands its sending to showInterstitialAdmob as a callback, so nothing is composed
    // while the ad is still up.
    expect(t.s.mail.composed).toEqual([]);
    act(() => ad.dismiss());
    await settle();
    expect(t.s.mail.composed).toEqual([MESSAGE]);
    expect(closed()).toBe(true);
  });
});

describe('where the phone has no mail composer', () => {
  it.each([
    ['no composer', () => (t.s.mail.available = false)],
    ['a failing composer', () => (t.s.mail.composeError = new Error('no activity'))],
  ])('%s: the note goes to a mailto: address, and the sheet closes', async (_n, breakIt) => {
    await openNote();
    // Runs after openNote because the callback changes services on the `t` made there.
    breakIt();
    fireEvent.press(sendButton());
    await settle();
    expect(t.s.urlLauncher.opened).toEqual([mailtoUrl(MESSAGE)]);
    expect(closed()).toBe(true);
  });

  it.each([
    ['the mailto: address is refused', () => (t.s.urlLauncher.answer = false)],
    ['the launcher fails', () => (t.s.urlLauncher.error = new Error('no handler'))],
  ])(
    '%s: the sheet stays, says so and shows the address; the typed note is kept',
    async (_n, refuse) => {
      await openNote();
      // With the composer unavailable, the send reaches the launcher, which refuse() then makes
      // answer false or throw.
      t.s.mail.available = false;
      refuse();
      fireEvent.press(sendButton());
      await settle();
      expect(closed()).toBe(false);
      expect(screen.getByText(/Não foi possível abrir um aplicativo de e-mail/)).toBeOnTheScreen();
      expect(screen.getByText(OWNER)).toBeOnTheScreen();
      expect(screen.getByLabelText('Sua crítica').props.value).toBe(NOTE);
      // A tap on the address is for copying it: the sheet stays.
      fireEvent.press(screen.getByText(OWNER));
      await settle();
      expect(closed()).toBe(false);
    },
  );

  it('with no address set, the sheet says the note could not be sent and tries nothing', async () => {
    // The empty address reaches NotSentLine as '', which picks the short message with no address
    // to copy.
    await openNote('');
    fireEvent.press(sendButton());
    await settle();
    expect(closed()).toBe(false);
    expect(screen.getByText('Não foi possível enviar sua crítica.')).toBeOnTheScreen();
    expect(t.s.mail.composed).toEqual([]);
    expect(t.s.urlLauncher.opened).toEqual([]);
  });
});
