import { wellFormed } from '../lib/well_formed';
import type { UrlLauncher } from './url_launcher';

export interface MailMessage {
  readonly to: string;
  readonly subject: string;
  readonly body: string;
}

/** How each platform's twin builds its composer; the web one opens a mailto: address. */
export type CreateMailComposer = (launcher: UrlLauncher) => MailComposer;

export interface MailComposer {
  /** Whether this device can compose a mail; false when the check fails. */
  isAvailable(): Promise<boolean>;
  /** Opens the composer with the message filled in; resolves whether it was handed over. */
  compose(message: MailMessage): Promise<boolean>;
}

/**
 * The mailto: address of a message (RFC 6068: line breaks in the body as CRLF). A lone
 * surrogate becomes U+FFFD rather than making the encoding throw.
 */
export function mailtoUrl({ to, subject, body }: MailMessage): string {
  const crlf = wellFormed(body).replace(/\r\n|\r|\n/g, '\r\n');
  return `mailto:${encodeURI(wellFormed(to))}?subject=${encodeURIComponent(wellFormed(subject))}&body=${encodeURIComponent(crlf)}`;
}
