// Development consent service of the web build, steered by localStorage
// "devConsent": "notRequired" (default: nothing is shown), "required" (the form
// below is shown at this start), "error" (the update fails) or "never" (no
// answer). An answer given on the form is kept under "devConsentAnswer", as
// the real platform keeps it, and is the earlier answer of later starts.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '../lib/change_notifier';
import { NO_CONSENT_NEEDED, type ConsentInfo, type ConsentService } from './consent';
import type { Logger } from './logger';

export type DevConsentMode = 'notRequired' | 'required' | 'error' | 'never';

/**
 * Null and unknown text both fall back to 'notRequired'; the match is exact, so 'Required' shows
 * no form.
 */
export function readDevConsentMode(raw: string | null): DevConsentMode {
  return raw === 'required' || raw === 'error' || raw === 'never' ? raw : 'notRequired';
}

export interface AnswerStore {
  read(): string | null;
  write(answer: string): void;
}

type Answer = 'consent' | 'noConsent';

/** The form on screen, drawn by Host; resolves with the answer. */
class Form {
  /**
   * Resolver of the pending ask(). It is non-null exactly while the form is open, so no separate
   * flag can drift from it.
   */
  private current: ((answer: Answer) => void) | null = null;
  private readonly changes = new ChangeNotifier();

  get open(): boolean {
    return this.current !== null;
  }

  /**
   * The promise settles only through answer(): there is no rejection and no timeout, so the caller
   * waits as long as the form stays open.
   */
  ask(): Promise<Answer> {
    return new Promise((resolve) => {
      this.current = resolve;
      this.changed();
    });
  }

  answer(answer: Answer): void {
    const resolve = this.current;
    // A second press after the form has closed finds no resolver and does nothing.
    if (resolve === null) return;
    // Cleared before notifying, because subscribers read open: in the other order Host would still
    // see true and keep the form on screen.
    this.current = null;
    this.changed();
    resolve(answer);
  }

  /**
   * Field initialisers run in order, so this has to stay below changes.
   */
  readonly subscribe = this.changes.subscribe;

  private changed(): void {
    this.changes.notifyListeners();
  }
}

export function createDevConsentService(
  mode: DevConsentMode,
  answers: AnswerStore,
  logger: Logger,
): ConsentService {
  if (mode === 'notRequired') {
    // Today's behaviour, step for step: no line, no wait.
    return {
      previousInfo: () => NO_CONSENT_NEEDED,
      gather: async () => NO_CONSENT_NEEDED,
      showPrivacyOptionsForm: async () => NO_CONSENT_NEEDED,
    };
  }
  // One form per service, shared by askAndKeep, which opens it, and Host, which draws it. Unless
  // Host is mounted there is no button to press and the asking call stays pending.
  const form = new Form();
  // Only the presence of an answer counts: a kept 'noConsent' gives canRequestAds true just as
  // 'consent' does, and nothing kept gives false.
  const earlier = (): ConsentInfo => ({
    canRequestAds: answers.read() !== null,
    privacyOptionsRequired: false,
  });
  // The answer is written before the result is returned, so a caller that goes on to read
  // previousInfo() finds it, provided the store could keep it.
  const askAndKeep = async (): Promise<ConsentInfo> => {
    logger.log('[dev-consent] showForm');
    const answer = await form.ask();
    logger.log(`[dev-consent] answer ${answer}`);
    answers.write(answer);
    // Either answer lets ads go ahead, as with the real form.
    return { canRequestAds: true, privacyOptionsRequired: true };
  };

  function Host() {
    const open = useSyncExternalStore(form.subscribe, () => form.open);
    const first = useRef<View>(null);
    // Moves keyboard focus to the first button each time the form opens. The ref holds a DOM
    // element only on the web, and the typeof test avoids a ReferenceError where HTMLElement does
    // not exist.
    useEffect(() => {
      if (!open) return;
      const el = first.current as unknown;
      if (typeof HTMLElement !== 'undefined' && el instanceof HTMLElement) el.focus();
    }, [open]);
    // Stays below the hooks, which must run on every render whether or not the form is open.
    if (!open) return null;
    return (
      <View style={styles.overlay} accessibilityViewIsModal aria-modal role="dialog">
        <View style={styles.card}>
          <Text accessibilityRole="header" style={styles.heading}>
            Formulário de consentimento
          </Text>
          <Pressable
            ref={first}
            accessibilityRole="button"
            onPress={() => form.answer('consent')}
            style={[styles.button, styles.primary]}
          >
            <Text style={[styles.buttonText, styles.primaryText]}>Consentir</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => form.answer('noConsent')}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Não consentir</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  return {
    previousInfo: earlier,
    async gather() {
      logger.log('[dev-consent] requestInfoUpdate');
      // Never settles, so a caller can be tried against a platform that does not answer.
      if (mode === 'never') return new Promise<ConsentInfo>(() => {});
      if (mode === 'error') {
        throw new Error('[dev-consent] The consent information could not be updated.');
      }
      return askAndKeep();
    },
    // Asks in each mode that reaches this point: 'error' and 'never' change gather() only.
    async showPrivacyOptionsForm() {
      logger.log('[dev-consent] showPrivacyOptionsForm');
      return askAndKeep();
    },
    Host,
  };
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1001,
    backgroundColor: 'rgba(16, 24, 32, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 24,
    gap: 16,
    minWidth: 280,
  },
  heading: { color: '#14181b', fontSize: 20, fontWeight: '600' },
  button: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#4b39ef',
    paddingHorizontal: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  primary: { backgroundColor: '#4b39ef' },
  buttonText: { color: '#4b39ef', fontSize: 16, fontWeight: '600' },
  primaryText: { color: '#ffffff' },
});
