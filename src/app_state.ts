// The single observable store of the app's global values.
import { ChangeNotifier } from './lib/change_notifier';
import { ARTICLE_JSON_TEXTS } from './backend/content/articles';
import { ConteudoStruct } from './backend/schema/structs/conteudo_struct';
import { LoadedPreferences, type PreferenceStore } from './platform/preferences';
import { log, services } from './platform/services';
import { DEFAULT_TEXT_SCALE, isTextScale, type TextScale } from './ff/text_scale';
import { AD_UNIT_ID_PATTERN, settings } from './settings';

/** A stored id the SDK would reject (it throws on an empty one) keeps the built-in id. */
function storedAdUnitId(value: string | undefined): string | undefined {
  return value !== undefined && AD_UNIT_ID_PATTERN.test(value) ? value : undefined;
}

/** The preference keys the store restores. */
export const PERSISTED_KEYS = [
  'ff_bannerAds',
  'ff_interAds',
  'ff_isReviewed',
  'ff_textScale',
  'ff_prepareChecklist',
] as const;

/** The reader's own choices, of which a screen says when the device will not keep them. */
export type KeptChoice = 'ff_textScale' | 'ff_prepareChecklist';

export class FFAppStateStore extends ChangeNotifier {
  static _instance: FFAppStateStore | null = null;

  private _prefs: PreferenceStore | undefined;
  openAds: string = settings.openAds;
  private _bannerAds: string = settings.bannerAds;
  private _interAds: string = settings.interAds;
  private _conteudos: ConteudoStruct[];
  readonly appName = 'Zelafone BR Guia';
  readonly privacyPolicyUrl: string = settings.privacyPolicyUrl;
  private _isReviewed = false;
  private _textScale: TextScale = DEFAULT_TEXT_SCALE;
  private _prepareChecklist: readonly string[] = [];
  private readonly _notKept = new Set<KeptChoice>();

  private constructor() {
    super();
    this._conteudos = ARTICLE_JSON_TEXTS.map((text) =>
      ConteudoStruct.fromSerializableMap(JSON.parse(text) as Record<string, unknown>),
    );
  }

  static _internal(): FFAppStateStore {
    return new FFAppStateStore();
  }

  get prefs(): PreferenceStore {
    if (this._prefs === undefined) throw new Error('prefs read before initializePersistedState');
    return this._prefs;
  }

  get bannerAds(): string {
    return this._bannerAds;
  }

  get interAds(): string {
    return this._interAds;
  }

  get conteudos(): ConteudoStruct[] {
    return this._conteudos;
  }

  get isReviewed(): boolean {
    return this._isReviewed;
  }

  set isReviewed(value: boolean) {
    this._isReviewed = value;
    this.prefs.setBool('ff_isReviewed', value).catch((e: unknown) => {
      log(`Could not save ff_isReviewed: ${String(e)}`);
    });
  }

  /** The reader's text size on the article and guide screens, in percent. */
  get textScale(): TextScale {
    return this._textScale;
  }

  set textScale(value: TextScale) {
    this._textScale = value;
    this.prefs.setNumber('ff_textScale', value).catch((e: unknown) => {
      log(`Could not save ff_textScale: ${String(e)}`);
      this.markNotKept('ff_textScale');
    });
  }

  /**
   * The ids of the "Prepare-se" items ticked, as stored. The checklist's model decides
   * what a list it did not write means (its own ids count, others are ignored).
   */
  get prepareChecklist(): readonly string[] {
    return this._prepareChecklist;
  }

  set prepareChecklist(ids: readonly string[]) {
    this._prepareChecklist = ids;
    this.prefs.setStringList('ff_prepareChecklist', ids).catch((e: unknown) => {
      log(`Could not save ff_prepareChecklist: ${String(e)}`);
      this.markNotKept('ff_prepareChecklist');
    });
  }

  /**
   * Whether a change to the choice could not be written on the device this session (a
   * full or refused storage): it holds until the app is closed, and the screen says so.
   */
  notKept(choice: KeptChoice): boolean {
    return this._notKept.has(choice);
  }

  private markNotKept(choice: KeptChoice): void {
    if (this._notKept.has(choice)) return;
    this._notKept.add(choice);
    this.notifyListeners();
  }

  async initializePersistedState(): Promise<void> {
    try {
      this._prefs = await services().preferences.open(PERSISTED_KEYS);
    } catch (e) {
      // Start with the built-in values rather than never drawing anything.
      log(`Could not open the preference store: ${String(e)}`);
      this._prefs = new LoadedPreferences(new Map(), () =>
        Promise.reject(new Error('the preference store is not open')),
      );
    }
    const prefs = this._prefs;
    this._safeInit(() => {
      const v = storedAdUnitId(prefs.getString('ff_bannerAds'));
      if (v !== undefined) this._bannerAds = v;
    });
    this._safeInit(() => {
      const v = storedAdUnitId(prefs.getString('ff_interAds'));
      if (v !== undefined) this._interAds = v;
    });
    this._safeInit(() => {
      const v = prefs.getBool('ff_isReviewed');
      if (v !== undefined) this._isReviewed = v;
    });
    this._safeInit(() => {
      const v = prefs.getNumber('ff_textScale');
      if (isTextScale(v)) this._textScale = v;
    });
    this.loadPrepareChecklist();
    // Another tab's ticks show here as soon as it writes them.
    prefs.onWrittenElsewhere((key) => {
      if (key !== 'ff_prepareChecklist') return;
      this.update(() => this.loadPrepareChecklist());
    });
  }

  /**
   * Reads the "Prepare-se" ticks again from the device, where another tab may have
   * written since: a change is made to what is stored now, so it drops no one's tick.
   */
  rereadPrepareChecklist(): void {
    this.prefs.reread('ff_prepareChecklist');
    this.loadPrepareChecklist();
  }

  private loadPrepareChecklist(): void {
    this._safeInit(() => {
      this._prepareChecklist = this.prefs.getStringList('ff_prepareChecklist') ?? [];
    });
  }

  _safeInit(step: () => void): void {
    try {
      step();
    } catch {
      // A value of the wrong kind keeps the built-in one.
    }
  }

  /** Runs the action, then notifies the observers once. */
  update(action: () => void): void {
    action();
    this.notifyListeners();
  }
}

/** The store's type. */
export type FFAppState = FFAppStateStore;

/** The single store, created on first use. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its accessor share the name
export function FFAppState(): FFAppStateStore {
  FFAppStateStore._instance ??= FFAppStateStore._internal();
  return FFAppStateStore._instance;
}

/** Forgets the single store, so that each test starts from a fresh one. */
export function resetAppStateForTests(): void {
  FFAppStateStore._instance = null;
}
