// The web build's consent service: the development one, steered by localStorage "devConsent".
import type { ConsentService } from './consent';
import { createDevConsentService, readDevConsentMode, type AnswerStore } from './consent_dev';
import type { Logger } from './logger';

const ANSWER_KEY = 'devConsentAnswer';

const answers: AnswerStore = {
  read() {
    try {
      return window.localStorage.getItem(ANSWER_KEY);
    } catch {
      return null;
    }
  },
  write(answer) {
    try {
      window.localStorage.setItem(ANSWER_KEY, answer);
    } catch {
      // Blocked storage: the answer lasts for this start only.
    }
  },
};

export function createConsentService(logger: Logger): ConsentService {
  let raw: string | null = null;
  try {
    raw = window.localStorage.getItem('devConsent');
  } catch {
    // Blocked storage: the default behaviour.
  }
  return createDevConsentService(readDevConsentMode(raw), answers, logger);
}
