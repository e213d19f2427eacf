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
  /**
   * Reads key again from the device, where another window of the app (a second browser
   * tab) may have written it since; a value that cannot be read now is kept as it was.
   */
  reread(key: string): void;
  /**
   * Calls back with each key another window of the app writes, once the value in memory
   * is the new one; returns what stops it. A phone has one window: never called there.
   */
  onWrittenElsewhere(listener: (key: string) => void): () => void;
}

/** The device's own copy, where other windows of the app write too. */
export interface SharedPreferenceSource {
  /** The raw text under key; null when there is none, undefined when it cannot be read. */
  read(key: string): string | null | undefined;
  /** Calls back with each key another window writes; returns what stops it. */
  watch(listener: (key: string) => void): () => void;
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
    /** Absent where the app has one window. */
    private readonly shared?: SharedPreferenceSource,
  ) {}

  /** Keys whose last write has not reached the device (yet): memory is newer there. */
  private readonly unsaved = new Set<string>();

  reread(key: string): void {
    if (this.unsaved.has(key)) return;
    const raw = this.shared?.read(key);
    if (raw === undefined) return;
    if (raw === null) this.values.delete(key);
    else this.values.set(key, raw);
  }

  onWrittenElsewhere(listener: (key: string) => void): () => void {
    if (this.shared === undefined) return () => {};
    return this.shared.watch((key) => {
      this.reread(key);
      listener(key);
    });
  }

  private read(key: string): unknown {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    return JSON.parse(raw);
  }

  private async write(key: string, raw: string): Promise<void> {
    this.values.set(key, raw);
    this.unsaved.add(key);
    await this.persist(key, raw);
    if (this.values.get(key) === raw) this.unsaved.delete(key);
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
    return this.write(key, JSON.stringify(value));
  }

  setNumber(key: string, value: number): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }
}
