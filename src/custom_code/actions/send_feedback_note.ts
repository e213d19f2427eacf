import { log, services } from '../../platform/services';
import { settings } from '../../settings';

export const FEEDBACK_SUBJECT = 'Crítica sobre o ZelafoneBR';

/**
 * Hands a note to the phone's mail composer, addressed to the owner. Whatever
 * stops it (an empty note, no address, no composer) is one console line; it
 * never rejects, so the sheet closes as it always does.
 */
export async function sendFeedbackNote(
  note: string,
  address: string = settings.feedbackEmail,
): Promise<void> {
  if (note.trim() === '') {
    log('Feedback note not sent: the note is empty.');
    return;
  }
  if (address.trim() === '') {
    log('Feedback note not sent: no feedback address is set (EXPO_PUBLIC_FEEDBACK_EMAIL).');
    return;
  }
  const mail = services().mail;
  try {
    if (!(await mail.isAvailable())) {
      log('Feedback note not sent: this device has no mail composer.');
      return;
    }
    const handedOver = await mail.compose({
      to: address.trim(),
      subject: FEEDBACK_SUBJECT,
      body: note,
    });
    if (!handedOver) log('Feedback note not sent: the mail program could not be opened.');
  } catch (e) {
    log(`Feedback note not sent: ${String(e)}`);
  }
}
