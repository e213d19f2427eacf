// The stack of open sheets, in the order they were opened, and their closing: plain
// state that the sheet host draws and a test can drive without rendering.
import type { ReactNode } from 'react';

import { ChangeNotifier } from '../lib/change_notifier';
import type { Argb } from './ff_theme';

export interface ModalBottomSheetOptions {
  /** Colour of the barrier that covers the screen behind the sheet. */
  barrierColor?: Argb;
  /** Painted behind the sheet's content; transparent when absent. */
  backgroundColor?: Argb;
  /** Whether a tap on the barrier closes the sheet (default true). */
  isDismissible?: boolean;
  /**
   * Whether the sheet may be as tall as its content asks, up to the whole
   * screen; otherwise it is held to 9/16 of the screen height.
   */
  isScrollControlled?: boolean;
  /** Announced by screen readers for the sheet as a whole. */
  accessibilityLabel?: string;
}

// Sheets are never dragged: there is no option for it.

export interface OpenedSheet {
  /** Settles once the sheet has closed, by whatever means. */
  readonly closed: Promise<void>;
  /** Closes this sheet if it is still open. */
  close(): void;
}

export interface SheetEntry {
  readonly id: number;
  readonly options: ModalBottomSheetOptions;
  readonly content: ReactNode;
  readonly closing: boolean;
  readonly resolve: () => void;
}

export class SheetStack {
  private entries: readonly SheetEntry[] = [];
  private readonly changes = new ChangeNotifier();
  private nextId = 1;
  /** Per sheet, what its content says about a way out it did not choose. */
  private readonly holds = new Map<number, () => boolean>();
  hosts = 0;

  readonly subscribe = this.changes.subscribe;

  readonly snapshot = (): readonly SheetEntry[] => this.entries;

  private set(entries: readonly SheetEntry[]): void {
    this.entries = entries;
    this.changes.notifyListeners();
  }

  open(options: ModalBottomSheetOptions, content: ReactNode): OpenedSheet {
    if (this.hosts === 0) {
      return {
        closed: Promise.reject(new Error('showModalBottomSheet: no BottomSheetHost is mounted')),
        close: () => {},
      };
    }
    const id = this.nextId++;
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    this.set([...this.entries, { id, options, content, closing: false, resolve }]);
    return { closed, close: () => this.close(id) };
  }

  has(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id && !e.closing);
  }

  /** Starts the closing of a sheet; the host removes it when its exit has run. */
  close(id: number): void {
    if (!this.isOpen(id)) return;
    this.set(this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
  }

  /**
   * While set, a way out that the sheet's content did not choose (a tap on its barrier,
   * the back key) asks hold first, and true keeps the sheet open. Returns what unsets it.
   */
  holdDismissal(id: number, hold: () => boolean): () => void {
    this.holds.set(id, hold);
    return () => {
      if (this.holds.get(id) === hold) this.holds.delete(id);
    };
  }

  /** A way out the content did not choose: closes the sheet unless its content holds it. */
  dismiss(id: number): void {
    if (!this.isOpen(id) || this.holds.get(id)?.() === true) return;
    this.close(id);
  }

  /** dismiss for the topmost open sheet; false when none is open. */
  dismissTopmost(): boolean {
    const id = this.topmostOpenId();
    if (id === undefined) return false;
    this.dismiss(id);
    return true;
  }

  topmostOpenId(): number | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i].closing) return this.entries[i].id;
    }
    return undefined;
  }

  /** Closes the topmost open sheet; false when none is open. */
  closeTopmost(): boolean {
    const id = this.topmostOpenId();
    if (id === undefined) return false;
    this.close(id);
    return true;
  }

  /** Takes a sheet off the stack; its promise settles when its layer has unmounted. */
  remove(id: number): void {
    this.holds.delete(id);
    if (this.has(id)) this.set(this.entries.filter((e) => e.id !== id));
  }

  /** The last host went away: every sheet counts as closed. */
  removeAll(): void {
    const all = this.entries;
    this.holds.clear();
    this.set([]);
    for (const e of all) e.resolve();
  }
}

/** The one stack the app's sheet host draws. */
export const sheetStack = new SheetStack();
