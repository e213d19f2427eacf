import { installFakeServices, type FakeServices } from '../../test_support/fakes';
import { FEEDBACK_SUBJECT, sendFeedbackNote } from './send_feedback_note';

const OWNER = 'dono@example.com';

describe('sending the feedback note', () => {
  let s: FakeServices;
  beforeEach(() => {
    s = installFakeServices();
  });

  it('hands a note to the composer, addressed to the owner, the note whole as the body', async () => {
    const note = '  Faltam artigos.\nE o tema escuro.  ';
    await sendFeedbackNote(note, ` ${OWNER} `);
    expect(s.mail.composed).toEqual([{ to: OWNER, subject: FEEDBACK_SUBJECT, body: note }]);
    expect(s.logger.lines).toEqual([]);
  });

  it.each([
    ['an empty note', '', OWNER, undefined, 'Feedback note not sent: the note is empty.'],
    ['a note of blanks', ' \n ', OWNER, undefined, 'Feedback note not sent: the note is empty.'],
    [
      'no address',
      'Texto',
      '',
      undefined,
      'Feedback note not sent: no feedback address is set (EXPO_PUBLIC_FEEDBACK_EMAIL).',
    ],
    [
      'no composer',
      'Texto',
      OWNER,
      false,
      'Feedback note not sent: this device has no mail composer.',
    ],
    [
      'a failing check',
      'Texto',
      OWNER,
      new Error('no activity'),
      'Feedback note not sent: Error: no activity',
    ],
  ])('%s: nothing composed, one console line', async (_name, note, address, available, line) => {
    if (available !== undefined) s.mail.available = available;
    await sendFeedbackNote(note, address);
    expect(s.mail.composed).toEqual([]);
    expect(s.logger.lines).toEqual([line]);
  });

  it('a composer that fails is one console line, never a rejection', async () => {
    s.mail.composeError = new Error('composer crashed');
    await expect(sendFeedbackNote('Texto', OWNER)).resolves.toBeUndefined();
    expect(s.logger.lines).toEqual(['Feedback note not sent: Error: composer crashed']);
  });
});
