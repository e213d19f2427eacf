// The web has no composer of its own: a mailto: address hands the message to
// the user's mail program.
import { mailtoUrl, type MailComposer } from './mail';
import type { UrlLauncher } from './url_launcher';

export function createMailComposer(launcher: UrlLauncher): MailComposer {
  return {
    isAvailable: async () => true,
    compose: (message) => launcher.open(mailtoUrl(message)),
  };
}
