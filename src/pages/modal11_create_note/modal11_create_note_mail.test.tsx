import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  INTERSTITIAL_ID,
  settle,
  showSheetForTest,
  type ReviewTest,
} from '../../test_support/review_fixture';
import { NOTE_SHEET_OPTIONS } from '../../components/request_review_model';
import { initAdmob } from '../../custom_code/actions/init_admob';
import { FEEDBACK_SUBJECT } from '../../custom_code/actions/send_feedback_note';
import { settings } from '../../settings';
import { closeAndSendNote, Modal11CreateNoteModel } from './modal11_create_note_model';
import { Modal11CreateNoteWidget } from './modal11_create_note_widget';

const OWNER = 'dono@example.com';
const NOTE = 'Quero mais artigos sobre o bloqueio.';
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Enviar crítica' }));

describe('the note goes to the mail composer', () => {
  let t: ReviewTest;
  beforeEach(async () => {
    t = await showSheetForTest('note', NOTE_SHEET_OPTIONS, <Modal11CreateNoteWidget />);
  });

  it('after a due interstitial is dismissed, the sheet closes and the typed note is composed', async () => {
    jest.replaceProperty(settings, 'feedbackEmail', OWNER);
    await initAdmob(INTERSTITIAL_ID);
    const ad = t.ads.fill();
    t.s.clock.advance(35_000);
    fireEvent.changeText(screen.getByLabelText('Sua crítica'), NOTE);

    send();
    await settle();
    expect(t.s.mail.composed).toEqual([]);

    act(() => ad.dismiss());
    await settle();
    expect(t.events).toContain('note closed');
    expect(t.s.mail.composed).toEqual([{ to: OWNER, subject: FEEDBACK_SUBJECT, body: NOTE }]);
  });

  it('without an address the sheet closes as before, with one console line', async () => {
    jest.replaceProperty(settings, 'feedbackEmail', '');
    fireEvent.changeText(screen.getByLabelText('Sua crítica'), NOTE);
    send();
    await settle();
    expect(t.events).toContain('note closed');
    expect(t.s.mail.composed).toEqual([]);
    expect(t.s.logger.lines.filter((l) => l.startsWith('Feedback note'))).toEqual([
      'Feedback note not sent: no feedback address is set (EXPO_PUBLIC_FEEDBACK_EMAIL).',
    ]);
  });

  it('a second closing of the same sheet sends nothing more', async () => {
    jest.replaceProperty(settings, 'feedbackEmail', OWNER);
    const model = new Modal11CreateNoteModel().ensureMembers();
    model.noteController!.text = NOTE;
    const closes: number[] = [];
    await closeAndSendNote(model, () => closes.push(1));
    await closeAndSendNote(model, () => closes.push(2));
    await settle(0);
    expect(closes).toEqual([1, 2]);
    expect(t.s.mail.composed.map((m) => m.body)).toEqual([NOTE]);
  });
});
