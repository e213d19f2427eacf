// The web has no composer of its own: a mailto: address hands the message to
// the user's mail program.
import { mailtoUrl, type CreateMailComposer, type MailComposer } from './mail';
import type { UrlLauncher } from './url_launcher';

export const createMailComposer: CreateMailComposer = (launcher: UrlLauncher): MailComposer => {
  return {
    isAvailable: async () => true,
    compose: (message) => launcher.open(mailtoUrl(message)),
  };
};
