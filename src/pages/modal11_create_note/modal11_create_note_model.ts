// The feedback note screen's model: the note field's text and focus, and what sending does.
import {
  sendFeedbackNote,
  type FeedbackResult,
} from '../../custom_code/actions/send_feedback_note';
import { showInterstitialAdmob } from '../../custom_code/actions/show_interstitial_admob';
import { FFModel, FocusNode, TextEditingController } from '../../ff/ff_model';

export class Modal11CreateNoteModel extends FFModel {
  /** Focus of the note field. */
  noteFocus: FocusNode | undefined;
  /** The note's text, read when it is sent, and gone with the screen. */
  noteController: TextEditingController | undefined;

  override onInit(): void {}

  /** Creates the members the screen needs, keeping any already there. */
  ensureMembers(): this {
    this.noteFocus ??= new FocusNode();
    this.noteController ??= new TextEditingController();
    return this;
  }

  override dispose(): void {
    this.noteFocus?.dispose();
    this.noteController?.dispose();
  }
}

export type NotSent = Extract<FeedbackResult, { status: 'notSent' }>;

/**
 * The longest note, in characters: well within what every mail program takes in a
 * mailto: address, where a note goes when the phone has no composer.
 */
export const NOTE_MAX_LENGTH = 2000;

/** The note's length as the reader counts it (an emoji is one character). */
export function noteLength(text: string): number {
  return [...text].length;
}

/** 2000 as "2.000": thousands as Brazil writes them, without leaning on the engine's Intl. */
export const thousands = (v: number): string => String(v).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** "1.400 de 2.000 caracteres". */
export function noteCounter(text: string): string {
  return `${thousands(noteLength(text))} de ${thousands(NOTE_MAX_LENGTH)} caracteres`;
}

export const isNoteTooLong = (text: string): boolean => noteLength(text) > NOTE_MAX_LENGTH;

/** Whether leaving unsent would throw away something the reader wrote. */
export const hasDraft = (text: string): boolean => text.trim() !== '';

/**
 * "Enviar crítica", the one way that sends: after the interstitial step the
 * note goes to the mail composer (or a mailto: address) and the sheet closes.
 * Where nothing could take it the sheet stays, and onNotSent says so.
 */
export function sendNote(
  model: Modal11CreateNoteModel,
  closeSheet: () => void,
  onNotSent: (result: NotSent) => void,
  onTooLong: () => void,
): Promise<void> {
  // Refused before anything happens: the sheet stays, with the whole note, and says why.
  if (isNoteTooLong(model.noteController?.text ?? '')) {
    onTooLong();
    return Promise.resolve();
  }
  return showInterstitialAdmob(async () => {
    const result = await sendFeedbackNote(model.noteController?.text ?? '');
    if (result.status === 'notSent') onNotSent(result);
    else closeSheet();
  });
}

/** A tap that no inner control takes: the sheet closes after the interstitial step, unsent. */
export function closeNote(closeSheet: () => void): Promise<void> {
  return showInterstitialAdmob(async () => closeSheet());
}
