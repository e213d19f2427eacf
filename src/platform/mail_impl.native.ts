import * as MailComposer from 'expo-mail-composer';

import type { CreateMailComposer, MailComposer as Mail } from './mail';

export const createMailComposer: CreateMailComposer = () => nativeMailComposer;

const nativeMailComposer: Mail = {
  async isAvailable() {
    try {
      return await MailComposer.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async compose({ to, subject, body }) {
    // Resolves when the user leaves the composer; sent or not is theirs to say.
    await MailComposer.composeAsync({ recipients: [to], subject, body });
    return true;
  },
};
