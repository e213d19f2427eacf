/**
 * Key-value preference store. Each value is kept under its own key as its JSON
 * text; reading a value of another kind is a failure of that read.
 */
export interface PreferenceStore {
  /** The text under key, undefined when absent; throws when the value is not text. */
  getString(key: string): string | undefined;
  /** The truth value under key, undefined when absent; throws when it is not one. */
  getBool(key: string): boolean | undefined;
  /** The number under key, undefined when absent; throws when it is not one. */
  getNumber(key: string): number | undefined;
  /** Stores the value in memory at once and persists it later. */
  setBool(key: string, value: boolean): Promise<void>;
  /** Stores the value in memory at once and persists it later. */
  setNumber(key: string, value: number): Promise<void>;
  /** The list of texts under key, undefined when absent; throws when it is not one. */
  getStringList(key: string): string[] | undefined;
  /** Stores the list in memory at once and persists it later. */
  setStringList(key: string, value: readonly string[]): Promise<void>;
}

export interface PreferenceStoreOpener {
  /**
   * Loads all stored values into memory. A value that cannot be read is left
   * out (it reads as absent); when the store cannot list its keys, the keys
   * named here are read one by one instead. Writes still go to the store, so
   * a flag set now is kept even if this start could not read it. Fails only
   * when the store cannot be reached at all.
   */
  open(keys?: readonly string[]): Promise<PreferenceStore>;
}

/** An opened store over an in-memory copy of raw JSON texts. */
export class LoadedPreferences implements PreferenceStore {
  constructor(
    private readonly values: Map<string, string>,
    private readonly persist: (key: string, raw: string) => Promise<void>,
  ) {}

  private read(key: string): unknown {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    return JSON.parse(raw);
  }

  getString(key: string): string | undefined {
    const v = this.read(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new TypeError(`"${key}" does not hold text`);
    return v;
  }

  getBool(key: string): boolean | undefined {
    const v = this.read(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new TypeError(`"${key}" does not hold a truth value`);
    return v;
  }

  getNumber(key: string): number | undefined {
    const v = this.read(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number') throw new TypeError(`"${key}" does not hold a number`);
    return v;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.read(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) {
      throw new TypeError(`"${key}" does not hold a list of texts`);
    }
    return v;
  }

  setBool(key: string, value: boolean): Promise<void> {
    const raw = JSON.stringify(value);
    this.values.set(key, raw);
    return this.persist(key, raw);
  }

  setNumber(key: string, value: number): Promise<void> {
    const raw = JSON.stringify(value);
    this.values.set(key, raw);
    return this.persist(key, raw);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    const raw = JSON.stringify(value);
    this.values.set(key, raw);
    return this.persist(key, raw);
  }
}
