/*
 * Exercises sendFeedbackNote against fake mail, URL launcher and logger services, from the
 * composer down to the result shown to the user. The tests follow its order of attempts: early
 * exits for a blank note or address, then the composer, then a mailto: address. Where a way fails,
 * the exact list of console lines is compared, so an extra or missing line breaks the test as much
 * as a wrong status.
 */
import { mailtoUrl } from '../../platform/mail';
import { installFakeServices, type FakeServices } from '../../test_support/fakes';
import { FEEDBACK_SUBJECT, sendFeedbackNote } from './send_feedback_note';

const OWNER = 'dono@example.com';
const TO_MAILTO = 'Feedback note: this device has no mail composer; trying a mailto: address.';

describe('sending the feedback note', () => {
  let s: FakeServices;
  beforeEach(() => {
    s = installFakeServices();
  });

  it('hands a note to the composer, addressed to the owner, the note whole as the body', async () => {
    // The blanks at both ends matter: trimming only decides whether the note is empty, while the
    // body keeps them. The address is the opposite case, passed with blanks around it and expected
    // without them.
    const note = '  Faltam artigos.\nE o tema escuro.  ';
    await expect(sendFeedbackNote(note, ` ${OWNER} `)).resolves.toEqual({ status: 'handedOver' });
    expect(s.mail.composed).toEqual([{ to: OWNER, subject: FEEDBACK_SUBJECT, body: note }]);
    expect(s.urlLauncher.opened).toEqual([]);
    expect(s.logger.lines).toEqual([]);
  });

  it('a note with a lone surrogate still goes out, the half character replaced', async () => {
    // Without a composer the message has to pass through URL encoding, which throws on a lone
    // surrogate in standard JavaScript; the replacement must come first.
    s.mail.available = false;
    await expect(sendFeedbackNote('Ótimo \uD83D', OWNER)).resolves.toEqual({
      status: 'handedOver',
    });
    expect(s.urlLauncher.opened).toEqual([
      mailtoUrl({ to: OWNER, subject: FEEDBACK_SUBJECT, body: 'Ótimo \uFFFD' }),
    ]);
  });

  // These cases return before composed() is called, hence one line and no second one about trying
  // mailto:.
  it.each([
    ['an empty note', '', OWNER, { status: 'empty' }, 'Feedback note not sent: the note is empty.'],
    [
      'a note of blanks',
      ' \n ',
      OWNER,
      { status: 'empty' },
      'Feedback note not sent: the note is empty.',
    ],
    [
      'no address',
      'Texto',
      '',
      { status: 'notSent', address: '' },
      'Feedback note not sent: no feedback address is set (EXPO_PUBLIC_FEEDBACK_EMAIL).',
    ],
  ])('%s: nothing tried, one console line', async (_name, note, address, result, line) => {
    await expect(sendFeedbackNote(note, address)).resolves.toEqual(result);
    expect(s.mail.composed).toEqual([]);
    expect(s.urlLauncher.opened).toEqual([]);
    expect(s.logger.lines).toEqual([line]);
  });

  it.each([
    ['no composer', (f: FakeServices) => (f.mail.available = false), TO_MAILTO],
    [
      'a failing check',
      (f: FakeServices) => (f.mail.available = new Error('no activity')),
      'Feedback note: the mail composer failed (Error: no activity); trying a mailto: address.',
    ],
    [
      'a failing composer',
      (f: FakeServices) => (f.mail.composeError = new Error('composer crashed')),
      'Feedback note: the mail composer failed (Error: composer crashed); trying a mailto: address.',
    ],
  ])('%s: the same message goes to a mailto: address', async (_n, breakIt, line) => {
    breakIt(s);
    await expect(sendFeedbackNote('Texto', OWNER)).resolves.toEqual({ status: 'handedOver' });
    // The expected URL is built with mailtoUrl too, so this pins the message handed over, not the
    // URL's format.
    expect(s.urlLauncher.opened).toEqual([
      mailtoUrl({ to: OWNER, subject: FEEDBACK_SUBJECT, body: 'Texto' }),
    ]);
    expect(s.logger.lines).toEqual([line]);
  });

  // A launcher that answers false leaves no reason to log, so the suffix is empty; one that throws
  // adds ': ' and the error's text.
  it.each([
    ['refused', (f: FakeServices) => (f.urlLauncher.answer = false), ''],
    [
      'failing',
      (f: FakeServices) => (f.urlLauncher.error = new Error('no handler')),
      ': Error: no handler',
    ],
  ])(
    'a mailto: address %s as well: not sent, with the address to show, never a rejection',
    async (_n, refuse, why) => {
      s.mail.available = false;
      refuse(s);
      await expect(sendFeedbackNote('Texto', OWNER)).resolves.toEqual({
        status: 'notSent',
        address: OWNER,
      });
      expect(s.logger.lines).toEqual([
        TO_MAILTO,
        `Feedback note not sent: no mail program opened the mailto: address${why}`,
      ]);
    },
  );
});
