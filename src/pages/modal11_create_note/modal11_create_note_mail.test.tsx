/*
 * Presses the note sheet's buttons, barrier and back key, then checks where the typed note ends
 * up: in the mail composer, in a mailto: address, or still in the field. openNote mounts the sheet
 * and leaves its fixture in the shared t, so it has to be awaited before a test reads t or changes
 * how the fakes answer. After a press, settle lets the asynchronous ad and mail steps finish. The
 * outcome is then read from t.events (sheet closed, ad shown), from t.s (what mail and launcher
 * received) and from the screen.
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
/**
 * Compared with toEqual, so the subject and body must reach the composer exactly as given here,
 * the note unchanged.
 */
const MESSAGE = { to: OWNER, subject: FEEDBACK_SUBJECT, body: NOTE };
const sendButton = () => screen.getByRole('button', { name: 'Enviar crítica' });

/**
 * Replaced by every openNote; closed() and the checks read the fixture of the latest one.
 */
let t: ReviewTest;

async function openNote(address = OWNER) {
  // Set before the sheet is mounted, so the address is in place whether it is read on mount or on
  // sending.
  jest.replaceProperty(settings, 'feedbackEmail', address);
  t = await showSheetForTest('note', NOTE_SHEET_OPTIONS, <Modal11CreateNoteWidget />);
  fireEvent.changeText(screen.getByLabelText('Sua crítica'), NOTE);
}

/**
 * Reads the event log, not the screen, so it stays true once the sheet has closed.
 */
const closed = () => t.events.includes('note closed');

const QUESTION = 'Descartar sua crítica? Ela ainda não foi enviada.';
const asked = () => screen.queryByText(QUESTION) !== null;
/**
 * getByLabelText throws when the field is gone, so this also proves that the sheet is still up.
 */
const typed = () => screen.getByLabelText('Sua crítica').props.value;

describe('only "Enviar crítica" sends the note', () => {
  it('"Enviar crítica" composes the note and closes it', async () => {
    await openNote();
    await act(async () => {
      fireEvent.press(sendButton());
    });
    await settle();
    expect(closed()).toBe(true);
    // No ad was loaded in this test, so the interstitial step goes straight on to the mail step.
    expect(t.s.mail.composed).toEqual([MESSAGE]);
  });

  // The note cannot be opened again: with text typed, every other way out asks first.
  it.each([
    [
      'a tap outside the controls (the line)',
      () => fireEvent.press(screen.getByText(/^Valorizamos/)),
    ],
    ['a tap on the title', () => fireEvent.press(screen.getByText('Deixe sua opinião'))],
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
    [
      'the back key (Escape on the web: the same way out of the topmost sheet)',
      () => DeviceEventEmitter.emit('hardwareBackPress'),
    ],
  ])('%s asks first; the draft stays until "Descartar"', async (_way, leave) => {
    await openNote();
    await act(async () => leave());
    await settle();
    expect(closed()).toBe(false);
    expect(asked()).toBe(true);
    // Asked again while asking: still only the answers leave.
    await act(async () => leave());
    await settle();
    expect(closed()).toBe(false);

    // Ends the question only. The text lives in the model's controller, so the field still holds
    // it, and the next way out has to ask again.
    fireEvent.press(screen.getByRole('button', { name: 'Continuar escrevendo' }));
    await settle();
    expect(asked()).toBe(false);
    expect(typed()).toBe(NOTE);

    await act(async () => leave());
    await settle();
    // Discarding also passes through the interstitial step, which is asynchronous, hence the
    // settle before closed() is read.
    fireEvent.press(screen.getByRole('button', { name: 'Descartar' }));
    await settle();
    expect(closed()).toBe(true);
    // Both lists are checked because a note can leave two ways: by the composer or by a mailto:
    // address.
    expect(t.s.mail.composed).toEqual([]);
    expect(t.s.urlLauncher.opened).toEqual([]);
  });

  // A draft is text that is not empty once trimmed: '  \n ' trims to '', so it counts as nothing
  // typed and there is no question.
  it.each([
    ['nothing', ''],
    ['only blanks', '  \n '],
  ])('with %s typed, a tap on the barrier or the line closes at once', async (_what, text) => {
    // The first way out closes the sheet, so each one gets a newly opened sheet.
    for (const leave of [
      () => fireEvent.press(screen.getByTestId('sheet-barrier')),
      () => fireEvent.press(screen.getByText(/^Valorizamos/)),
    ]) {
      await openNote();
      // openNote has already typed NOTE, so this also covers a draft that is erased: the hold on
      // the sheet's dismissal must be let go again.
      fireEvent.changeText(screen.getByLabelText('Sua crítica'), text);
      await act(async () => leave());
      await settle();
      expect(asked()).toBe(false);
      expect(closed()).toBe(true);
    }
  });

  it('after a due interstitial is dismissed, the note is composed and the sheet closes', async () => {
    await openNote();
    await initAdmob(INTERSTITIAL_ID);
    const ad = t.ads.fill();
    // Moves the fake clock to the moment the first interstitial may show; with the ad filled
    // above, the press below has to go through it.
    t.s.clock.advance(FIRST_INTERSTITIAL_AFTER_MS);
    fireEvent.press(sendButton());
    await settle();
    // The ad is still up: the mail step waits in the interstitial's callback until the dismissal.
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
    // Runs after openNote, because the fakes it changes belong to the fixture made there.
    breakIt();
    fireEvent.press(sendButton());
    await settle();
    // One entry exactly: the fallback opens the address once and carries the same recipient,
    // subject and body.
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
      // Takes the composer away first, so sending must fall back to the launcher, which refuse()
      // then makes fail as well.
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
    await openNote('');
    fireEvent.press(sendButton());
    await settle();
    expect(closed()).toBe(false);
    // With an empty address there is nothing to write to, so the sheet shows this shorter line in
    // place of the one that names an address.
    expect(screen.getByText('Não foi possível enviar sua crítica.')).toBeOnTheScreen();
    expect(t.s.mail.composed).toEqual([]);
    expect(t.s.urlLauncher.opened).toEqual([]);
  });
});

describe('the length limit', () => {
  const TOO_LONG = 'Sua crítica passa de 2.000 caracteres. Encurte o texto para enviar.';
  const note = (text: string) => fireEvent.changeText(screen.getByLabelText('Sua crítica'), text);

  it('counts as the note is typed', async () => {
    await openNote();
    note('');
    expect(screen.getByText('0 de 2.000 caracteres')).toBeOnTheScreen();
    note('a'.repeat(1_400));
    expect(screen.getByText('1.400 de 2.000 caracteres')).toBeOnTheScreen();
  });

  // The limit is inclusive and counts code points: 2,000 emoji are 4,000 UTF-16 units but still
  // 2,000 characters, so they pass. The last row is 9 × 11,112 = 100,008 characters.
  it.each([
    ['2,000 characters', 'a'.repeat(2_000), true],
    ['2,000 emoji (one character each)', '😀'.repeat(2_000), true],
    ['2,001 characters', 'a'.repeat(2_001), false],
    ['a 100,000-character paste', 'Crítica. '.repeat(11_112), false],
  ])('%s: sent %s', async (_what, text, sent) => {
    await openNote();
    // An ad is made due so that 'show interstitial' marks a note that got past the length check,
    // which comes before the ad step.
    await initAdmob(INTERSTITIAL_ID);
    t.ads.fill();
    t.s.clock.advance(FIRST_INTERSTITIAL_AFTER_MS);
    note(text);
    fireEvent.press(sendButton());
    await settle();
    if (sent) {
      expect(t.events).toContain('show interstitial');
      return;
    }
    // Refused before the ad and the mail: the sheet stays with the whole note, and says why.
    expect(t.events).not.toContain('show interstitial');
    expect(closed()).toBe(false);
    expect(t.s.mail.composed).toEqual([]);
    expect(t.s.urlLauncher.opened).toEqual([]);
    expect(screen.getByText(TOO_LONG)).toBeOnTheScreen();
    expect(screen.getByLabelText('Sua crítica').props.value).toBe(text);
    // Cut to the limit, it goes.
    note(text.slice(0, 2_000));
    // Goes without another press: the line needs both an earlier refusal and a text that is still
    // too long.
    expect(screen.queryByText(TOO_LONG)).toBeNull();
    fireEvent.press(sendButton());
    await settle();
    expect(t.events).toContain('show interstitial');
  });
});
