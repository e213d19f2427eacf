// Small in-memory fakes of the platform services, for tests.
import type { AdsClient } from '../platform/ads';
import type { ConsentState } from '../platform/ads_consent_gate';
import type { AppLifecycle, LifecycleState } from '../platform/app_lifecycle';
import type { Clock } from '../platform/clock';
import type { Logger } from '../platform/logger';
import type { MailComposer, MailMessage } from '../platform/mail';
import { LoadedPreferences, type PreferenceStoreOpener } from '../platform/preferences';
import type { ReviewService } from '../platform/review';
import { installServices, type Services } from '../platform/services';
import type { ShareOutcome, ShareRequest, Sharer } from '../platform/share';
import type { UrlLauncher } from '../platform/url_launcher';

export class RecordingLogger implements Logger {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}

/**
 * Time stands still until the test calls advance or sets ms.
 */
export class FakeClock implements Clock {
  constructor(public ms = 1_700_000_000_000) {}
  now(): number {
    return this.ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

/**
 * Raw JSON texts by key, as the real stores keep them. Like the browser's storage, it is
 * shared: writeElsewhere is another tab's write, announced to the opened stores.
 */
export class FakePreferences implements PreferenceStoreOpener {
  /**
   * The shared store behind each opened one. A test may change it directly, but only
   * writeElsewhere tells the watchers.
   */
  readonly raw: Map<string, string>;
  /**
   * While set, open() rejects; opened still counts the attempt.
   */
  openError: Error | null = null;
  /**
   * While set, a write through an opened store rejects and leaves raw unchanged.
   */
  writeError: Error | null = null;
  opened = 0;
  private readonly watchers = new Set<(key: string) => void>();

  /** Another window of the app stores raw under key. */
  writeElsewhere(key: string, raw: string): void {
    // Stored before the watchers run, so a listener that reads the key back gets the new text.
    this.raw.set(key, raw);
    for (const w of this.watchers) w(key);
  }

  constructor(initial: Record<string, string> = {}) {
    this.raw = new Map(Object.entries(initial));
  }

  async open() {
    this.opened++;
    if (this.openError) throw this.openError;
    // The store starts from a copy, so a later change to raw reaches it only through the read
    // function below. Its own writes go to raw without calling the watchers, much as a browser's
    // storage event skips the tab that wrote.
    return new LoadedPreferences(
      new Map(this.raw),
      async (key, raw) => {
        if (this.writeError) throw this.writeError;
        this.raw.set(key, raw);
      },
      {
        // A missing key gives null, as localStorage.getItem does.
        read: (key) => this.raw.get(key) ?? null,
        watch: (listener) => {
          this.watchers.add(listener);
          return () => this.watchers.delete(listener);
        },
      },
    );
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  answer = true;
  error: Error | null = null;
  async open(url: string): Promise<boolean> {
    // Recorded before the error is thrown, so failed attempts are listed too; error wins over
    // answer.
    this.opened.push(url);
    if (this.error) throw this.error;
    return this.answer;
  }
}

export class FakeReview implements ReviewService {
  /**
   * A boolean is the answer, an Error rejects the check, and 'never' leaves it pending.
   */
  available: boolean | Error | 'never' = true;
  requests = 0;
  checks = 0;
  isAvailable(): Promise<boolean> {
    this.checks++;
    const a = this.available;
    // This promise never settles, so a caller gets past it only by a time limit of its own.
    if (a === 'never') return new Promise(() => {});
    if (a instanceof Error) return Promise.reject(a);
    return Promise.resolve(a);
  }
  async requestReview(): Promise<void> {
    this.requests++;
  }
}

/** The app's place in front of the user, moved by the test. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  constructor(public state: LifecycleState = 'foreground') {}
  current(): LifecycleState {
    return this.state;
  }
  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Lets a test see whether subscriptions were given up again.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
  set(state: LifecycleState): void {
    // Setting the current state again tells nobody: listeners hear changes only.
    if (state === this.state) return;
    this.state = state;
    // Loops over a copy, so listeners may come and go during the calls: one added now waits for
    // the next change, one removed now is still called this time. The state is already set, so
    // current() agrees with the argument.
    for (const l of [...this.listeners]) l(state);
  }
}

export class FakeMail implements MailComposer {
  /**
   * An Error makes isAvailable reject instead of answering.
   */
  available: boolean | Error = true;
  composeError: Error | null = null;
  readonly composed: MailMessage[] = [];
  async isAvailable(): Promise<boolean> {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }
  async compose(message: MailMessage): Promise<boolean> {
    // Recorded first, so a message whose composing fails is still listed.
    this.composed.push(message);
    if (this.composeError) throw this.composeError;
    return true;
  }
}

/** Records what was shared and answers with outcome. */
export class FakeSharer implements Sharer {
  readonly shared: ShareRequest[] = [];
  outcome: ShareOutcome = 'shared';
  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request);
    return this.outcome;
  }
}

/**
 * The client used when a test passes none: loading an interstitial resolves at once, the other
 * loads do nothing and the banner view draws nothing.
 */
const noAds: AdsClient = {
  loadInterstitial: () => Promise.resolve(),
  loadAppOpen: () => {},
  createBanner: (adUnitId, size) => ({
    adUnitId,
    size,
    load: () => {},
    dispose: () => {},
  }),
  BannerView: () => null,
};

/**
 * Ads allowed from the start; set privacyOptionsRequired to show the privacy
 * button, and fullScreenAdMayShow to hold full-screen ads back.
 */
export class FakeConsentState implements ConsentState {
  privacyOptionsForms = 0;
  private _required = false;
  private _mayShow = true;
  private readonly listeners = new Set<() => void>();
  /**
   * Callbacks waiting while full-screen ads are held back, run when fullScreenAdMayShow is set to
   * true.
   */
  private readonly showWaiting = new Set<(allowed: boolean) => void>();

  get fullScreenAdMayShow(): boolean {
    return this._mayShow;
  }

  /**
   * Setting true runs the waiting callbacks before the assignment returns; setting false only
   * records the value and never calls them with false.
   */
  set fullScreenAdMayShow(may: boolean) {
    this._mayShow = may;
    if (!may) return;
    for (const run of [...this.showWaiting]) {
      // Removed before it runs, so a later opening does not call it again.
      this.showWaiting.delete(run);
      run(true);
    }
  }

  whenFullScreenAdMayShow(run: (allowed: boolean) => void): () => void {
    if (this._mayShow) {
      // Runs before the cancel function is returned, so the caller has nothing to cancel with yet.
      run(true);
      return () => {};
    }
    // A new function for each call keeps waits apart: a Set would merge the same run passed twice,
    // and cancelling one would drop both.
    const once = (allowed: boolean) => run(allowed);
    this.showWaiting.add(once);
    return () => this.showWaiting.delete(once);
  }

  get privacyOptionsRequired(): boolean {
    return this._required;
  }

  /**
   * Tells the listeners on each assignment, even one that changes nothing.
   */
  set privacyOptionsRequired(required: boolean) {
    this._required = required;
    for (const l of [...this.listeners]) l();
  }

  /**
   * An arrow function in a field keeps its "this", so it still works when passed on without its
   * object.
   */
  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  start(): void {}

  async showPrivacyOptionsForm(): Promise<void> {
    this.privacyOptionsForms++;
  }
}

/**
 * Narrows these members to the fakes' own types, so tests reach their records and switches without
 * casts.
 */
export interface FakeServices extends Services {
  preferences: FakePreferences;
  logger: RecordingLogger;
  clock: FakeClock;
  urlLauncher: FakeUrlLauncher;
  review: FakeReview;
  lifecycle: FakeLifecycle;
  mail: FakeMail;
  consent: FakeConsentState;
  share: FakeSharer;
}

/**
 * Installs a fresh set of fakes and returns them; pass ads to use a fake ads client,
 * offersAds / offersReview false for a web visitor's services.
 */
export function installFakeServices(
  opts: {
    /**
     * Values are raw JSON texts, so a stored string needs its own quotes.
     */
    prefs?: Record<string, string>;
    ads?: AdsClient;
    /**
     * Independent of ads: left out, ads count as offered even though the default client shows
     * none.
     */
    offersAds?: boolean;
    offersReview?: boolean;
  } = {},
): FakeServices {
  const s: FakeServices = {
    preferences: new FakePreferences(opts.prefs),
    logger: new RecordingLogger(),
    clock: new FakeClock(),
    urlLauncher: new FakeUrlLauncher(),
    review: new FakeReview(),
    mail: new FakeMail(),
    ads: opts.ads ?? noAds,
    lifecycle: new FakeLifecycle(),
    consent: new FakeConsentState(),
    offersAds: opts.offersAds ?? true,
    offersReview: opts.offersReview ?? true,
    share: new FakeSharer(),
  };
  // The object installed is the one returned, so the test holds the very fakes it has just
  // installed.
  installServices(s);
  return s;
}
