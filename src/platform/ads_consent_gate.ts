// Holds every ad request back until the consent platform says ads may be
// requested and the SDK has started: its request configuration applied and
// its initialisation resolved, as the ads library asks, so that no request goes
// out unrated or before the SDK is up. A start that fails leaves the run
// without ads. An earlier start's answer counts at once, so users outside
// regulated regions, and users who answered before, wait only for the SDK.
// Showing is stricter: no full-screen ad goes up before this start's consent
// step has ended (its form answered, the tracking question asked) or while the
// privacy options are up.
import type { ComponentType } from 'react';

import { ChangeNotifier } from '../lib/change_notifier';
import type { AdsClient } from './ads';
import type { ConsentInfo, ConsentService } from './consent';
import { gatedClient } from './gated_ads_client';
import type { Logger } from './logger';
import { NO_TRACKING_QUESTION, type TrackingService } from './tracking';

export type ConsentGateState = 'waiting' | 'allowed' | 'denied';

/** The SDK's start: not asked yet, under way, done, or failed (no ads this run). */
type SdkState = 'idle' | 'starting' | 'ready' | 'failed';

/** What start-up and the screens see of the consent step. */
export interface ConsentState {
  /** Whether home offers "Opções de privacidade". */
  readonly privacyOptionsRequired: boolean;
  subscribe(onChange: () => void): () => void;
  /** The consent step of a start: once, before the first screen asks for an ad. */
  start(): void;
  showPrivacyOptionsForm(): Promise<void>;
  /**
   * Whether a full-screen ad may go up now: this start's consent step has
   * ended allowing ads, and no consent form is on screen.
   */
  readonly fullScreenAdMayShow: boolean;
  /**
   * Runs `run` once this start's consent step has ended and no form is up
   * (at once if so now), with whether ads are allowed; returns the cancel.
   */
  whenFullScreenAdMayShow(run: (allowed: boolean) => void): () => void;
  /** Rendered once at the root, where the consent service draws a form of its own. */
  readonly Host?: ComponentType;
}

function isPromise<T>(v: T | Promise<T>): v is Promise<T> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

export class AdsConsentGate implements ConsentState {
  private _state: ConsentGateState = 'waiting';
  private _sdk: SdkState = 'idle';
  private _privacyOptionsRequired = false;
  private _started = false;
  /** This start's consent step has ended, whatever its answer. */
  private _settled = false;
  /** Privacy options forms on screen. */
  private _formsUp = 0;
  private readonly _waiting: ((allowed: boolean) => void)[] = [];
  private readonly _showWaiting = new Set<(allowed: boolean) => void>();
  private readonly _changes = new ChangeNotifier();
  /** The client the app uses: the inner one behind this gate. */
  readonly ads: AdsClient;

  constructor(
    private readonly consent: ConsentService,
    private readonly inner: AdsClient,
    private readonly logger: Logger,
    private readonly tracking: TrackingService = NO_TRACKING_QUESTION,
  ) {
    this.ads = gatedClient(inner, (run) => this._when(run));
  }

  get Host(): ComponentType | undefined {
    return this.consent.Host;
  }

  get state(): ConsentGateState {
    return this._state;
  }

  get privacyOptionsRequired(): boolean {
    return this._privacyOptionsRequired;
  }

  readonly subscribe = this._changes.subscribe;

  start(): void {
    if (this._started) return;
    this._started = true;
    let earlier: Promise<ConsentInfo | null>;
    try {
      const info = this.consent.previousInfo();
      if (isPromise(info)) {
        earlier = info.catch(() => null);
        void earlier.then((i) => i?.canRequestAds && this._allow());
      } else {
        earlier = Promise.resolve(info);
        if (info.canRequestAds) this._allow();
      }
    } catch {
      earlier = Promise.resolve(null);
    }
    let gathering: Promise<ConsentInfo>;
    try {
      gathering = this.consent.gather();
    } catch (e) {
      gathering = Promise.reject(e);
    }
    void gathering
      .then(
        (info) => {
          this._setPrivacyOptionsRequired(info.privacyOptionsRequired);
          return info.canRequestAds;
        },
        (e: unknown) => {
          this.logger.log(`Consent information not updated: ${String(e)}`);
          // As the library's canRequestAds: only an earlier answer lets ads go ahead.
          return earlier.then((i) => i?.canRequestAds === true);
        },
      )
      .then(async (allowed) => {
        if (allowed) {
          // After the consent form, never before it. On a first start the
          // ads wait for this answer too, so their first requests carry it.
          await this.tracking.askIfUndetermined();
          this._allow();
        } else {
          this._deny();
        }
        this._settled = true;
        this._showsMayGo();
      });
  }

  async showPrivacyOptionsForm(): Promise<void> {
    this._formsUp++;
    try {
      const info = await this.consent.showPrivacyOptionsForm();
      this._setPrivacyOptionsRequired(info.privacyOptionsRequired);
      if (info.canRequestAds) this._allow();
    } catch (e) {
      this.logger.log(`Privacy options not shown: ${String(e)}`);
    } finally {
      this._formsUp--;
      this._showsMayGo();
    }
  }

  /** This start's step has ended and no privacy options form is up. */
  private get _consentSettled(): boolean {
    return this._settled && this._formsUp === 0;
  }

  /** Allowed by the answer, and the SDK has not failed to start. */
  private get _adsAllowed(): boolean {
    return this._state === 'allowed' && this._sdk !== 'failed';
  }

  get fullScreenAdMayShow(): boolean {
    return this._consentSettled && this._adsAllowed;
  }

  whenFullScreenAdMayShow(run: (allowed: boolean) => void): () => void {
    if (this._consentSettled) {
      run(this._adsAllowed);
      return () => {};
    }
    const once = (allowed: boolean) => run(allowed);
    this._showWaiting.add(once);
    return () => this._showWaiting.delete(once);
  }

  private _showsMayGo(): void {
    if (!this._consentSettled) return;
    for (const run of [...this._showWaiting]) {
      this._showWaiting.delete(run);
      run(this._adsAllowed);
    }
  }

  /** Whether a request may go out now; undefined while that is not known yet. */
  private get _requestsMayGo(): boolean | undefined {
    if (this._state === 'denied' || this._sdk === 'failed') return false;
    if (this._state === 'allowed' && this._sdk === 'ready') return true;
    return undefined;
  }

  private _when(run: (allowed: boolean) => void): void {
    const go = this._requestsMayGo;
    if (go === undefined) this._waiting.push(run);
    else run(go);
  }

  private _allow(): void {
    if (this._state === 'allowed') return;
    this._state = 'allowed';
    this._startSdk();
    this._release();
  }

  /** Once a run: the loads wait for it, and a failure turns the run's ads off. */
  private _startSdk(): void {
    if (this._sdk !== 'idle') return;
    const initialize = this.inner.initialize?.bind(this.inner);
    if (!initialize) {
      this._sdk = 'ready';
      return;
    }
    this._sdk = 'starting';
    let started: Promise<void>;
    try {
      started = initialize();
    } catch (e) {
      started = Promise.reject(e);
    }
    void started.then(
      () => {
        this._sdk = 'ready';
        this._release();
      },
      (e: unknown) => {
        this._sdk = 'failed';
        this.logger.log(`Ads are off for this run: the ads SDK did not start: ${String(e)}`);
        this._release();
      },
    );
  }

  /** A later "no" stops new requests; one that is already out goes on. */
  private _deny(): void {
    if (this._state === 'denied') return;
    this._state = 'denied';
    this._release();
  }

  /** Answers the held requests once whether they may go is known. */
  private _release(): void {
    const go = this._requestsMayGo;
    if (go === undefined) return;
    for (const run of this._waiting.splice(0)) run(go);
  }

  private _setPrivacyOptionsRequired(required: boolean): void {
    if (this._privacyOptionsRequired === required) return;
    this._privacyOptionsRequired = required;
    this._changes.notifyListeners();
  }
}
