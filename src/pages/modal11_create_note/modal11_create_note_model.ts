import { sendFeedbackNote } from '../../custom_code/actions/send_feedback_note';
import { showInterstitialAdmob } from '../../custom_code/actions/show_interstitial_admob';
import { FFModel, FocusNode, TextEditingController } from '../../ff/ff_model';

export class Modal11CreateNoteModel extends FFModel {
  /** Focus of the note field. */
  noteFocus: FocusNode | undefined;
  /** The note's text, read once when the sheet closes, and gone with the screen. */
  noteController: TextEditingController | undefined;
  private _noteTaken = false;

  override onInit(): void {}

  /** Creates the members the screen needs, keeping any already there. */
  ensureMembers(): this {
    this.noteFocus ??= new FocusNode();
    this.noteController ??= new TextEditingController();
    return this;
  }

  /** The note the first time; null after, so a second closing sends nothing. */
  takeNote(): string | null {
    if (this._noteTaken) return null;
    this._noteTaken = true;
    return this.noteController?.text ?? '';
  }

  override dispose(): void {
    this.noteFocus?.dispose();
    this.noteController?.dispose();
  }
}

/**
 * "Enviar crítica", and a tap that no inner control takes: after the
 * interstitial step the sheet closes and the note goes to the mail composer.
 */
export function closeAndSendNote(
  model: Modal11CreateNoteModel,
  closeSheet: () => void,
): Promise<void> {
  return showInterstitialAdmob(async () => {
    const note = model.takeNote();
    closeSheet();
    if (note !== null) void sendFeedbackNote(note);
  });
}
