// The web build's consent service: the development one, steered by localStorage "devConsent".
import type { ConsentService, CreateConsentService } from './consent';
import { createDevConsentService, readDevConsentMode, type AnswerStore } from './consent_dev';
import { readLocalStorage } from './web_storage';
import type { Logger } from './logger';

const ANSWER_KEY = 'devConsentAnswer';

const answers: AnswerStore = {
  read() {
    return readLocalStorage(ANSWER_KEY);
  },
  write(answer) {
    try {
      window.localStorage.setItem(ANSWER_KEY, answer);
    } catch {
      // Blocked storage: the answer lasts for this start only.
    }
  },
};

export const createConsentService: CreateConsentService = (logger: Logger): ConsentService => {
  // Blocked storage reads as null: the default behaviour.
  return createDevConsentService(
    readDevConsentMode(readLocalStorage('devConsent')),
    answers,
    logger,
  );
};
