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

/** The mailto: address of a message (RFC 6068). */
export function mailtoUrl({ to, subject, body }: MailMessage): string {
  return `mailto:${encodeURI(to)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
