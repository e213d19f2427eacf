import { wellFormed } from '../../lib/well_formed';
import { mailtoUrl, type MailMessage } from '../../platform/mail';
import { log, services } from '../../platform/services';
import { settings } from '../../settings';

export const FEEDBACK_SUBJECT = 'Crítica sobre o ZelafoneBR';

/**
 * handedOver: the phone's composer or a mail program has the note; empty:
 * nothing to send; notSent: neither could take it, and the user is to be told,
 * with the owner's address to write to ('' when none is set).
 */
export type FeedbackResult =
  | { readonly status: 'handedOver' | 'empty' }
  | { readonly status: 'notSent'; readonly address: string };

/**
 * Hands a note to the phone's mail composer, addressed to the owner; where
 * there is none (an iPhone without a Mail account), to whatever mail program
 * opens a mailto: address. Each way that fails is one console line; it never
 * rejects.
 */
export async function sendFeedbackNote(
  note: string,
  address: string = settings.feedbackEmail,
): Promise<FeedbackResult> {
  if (note.trim() === '') {
    log('Feedback note not sent: the note is empty.');
    return { status: 'empty' };
  }
  const to = address.trim();
  if (to === '') {
    log('Feedback note not sent: no feedback address is set (EXPO_PUBLIC_FEEDBACK_EMAIL).');
    return { status: 'notSent', address: '' };
  }
  // A lone surrogate (half of a pasted emoji) would make the composer or the encoding fail.
  const message: MailMessage = { to, subject: FEEDBACK_SUBJECT, body: wellFormed(note) };
  if (await composed(message)) return { status: 'handedOver' };
  try {
    if (await services().urlLauncher.open(mailtoUrl(message))) return { status: 'handedOver' };
    log('Feedback note not sent: no mail program opened the mailto: address');
  } catch (e) {
    log(`Feedback note not sent: no mail program opened the mailto: address: ${String(e)}`);
  }
  return { status: 'notSent', address: to };
}

/** Whether the phone's own composer took the message. */
async function composed(message: MailMessage): Promise<boolean> {
  const mail = services().mail;
  try {
    if (!(await mail.isAvailable())) {
      log('Feedback note: this device has no mail composer; trying a mailto: address.');
      return false;
    }
    if (await mail.compose(message)) return true;
    log('Feedback note: the mail composer could not be opened; trying a mailto: address.');
  } catch (e) {
    log(`Feedback note: the mail composer failed (${String(e)}); trying a mailto: address.`);
  }
  return false;
}
