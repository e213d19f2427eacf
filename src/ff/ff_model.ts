// Base of the screens' models and the non-visual handles they own.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { ChangeNotifier } from '../lib/change_notifier';

/** What a view hands to its model on creation; nothing in the app reads it. */
export type ViewContext = unknown;

export abstract class FFModel {
  /** Set by the first _init; keeps onInit from running twice. */
  initialized = false;

  /** One-time set-up. */
  abstract onInit(): void;

  /** Releases what the model owns. */
  abstract dispose(): void;

  _init(_context: ViewContext): void {
    if (!this.initialized) {
      this.onInit();
      this.initialized = true;
    }
  }

  maybeDispose(): void {
    this.dispose();
  }
}

export function createModel<T extends FFModel>(context: ViewContext, builder: () => T): T {
  const model = builder();
  model._init(context);
  return model;
}

// Models whose view has released them; StrictMode may run the effect again on one.
const released = new WeakSet<FFModel>();

/**
 * The calling view's model: built once through createModel and released with
 * maybeDispose exactly once when the view unmounts. StrictMode's development
 * remount runs the cleanup and then the effect again; the released model is
 * then replaced by a fresh one and the view re-rendered with it.
 */
export function useModel<T extends FFModel>(builder: () => T): T {
  const [model, setModel] = useState(() => createModel(undefined, builder));
  const [builderAtMount] = useState(() => builder);

  useEffect(() => {
    if (released.has(model)) {
      // Only after a cleanup (StrictMode's remount): re-render with a live model.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setModel(createModel(undefined, builderAtMount));
      return;
    }
    return () => {
      released.add(model);
      model.maybeDispose();
    };
  }, [model, builderAtMount]);

  return model;
}

/** The part of a TextInput a focus handle drives. */
export interface FocusableInput {
  focus(): void;
  blur(): void;
}

/**
 * A focus handle for one text field. The field passes `attach` as its ref and
 * `onFocus` / `onBlur` as its handlers (or spreads `fieldProps`).
 */
export class FocusNode extends ChangeNotifier {
  private input: FocusableInput | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Whether requestFocus can move focus here: attached to a field and not disposed. */
  get canRequestFocus(): boolean {
    return this.input !== null && !this.isDisposed;
  }

  readonly attach = (input: FocusableInput | null): void => {
    this.input = input;
    if (input === null) this.setFocused(false);
  };

  readonly onFocus = (): void => this.setFocused(true);
  readonly onBlur = (): void => this.setFocused(false);

  get fieldProps(): {
    ref: (input: FocusableInput | null) => void;
    onFocus: () => void;
    onBlur: () => void;
  } {
    return { ref: this.attach, onFocus: this.onFocus, onBlur: this.onBlur };
  }

  requestFocus(): void {
    if (this.canRequestFocus) this.input?.focus();
  }

  unfocus(): void {
    if (this.focused) this.input?.blur();
  }

  private setFocused(focused: boolean): void {
    if (this.focused === focused || this.isDisposed) return;
    this.focused = focused;
    this.notifyListeners();
  }

  override dispose(): void {
    this.input = null;
    this.focused = false;
    super.dispose();
  }
}

/** The text of one input field, with listeners for its changes. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value || this.isDisposed) return;
    this.value = text;
    this.notifyListeners();
  }

  /** Bound setter for a TextInput's onChangeText. */
  readonly setText = (text: string): void => {
    this.text = text;
  };

  clear(): void {
    this.text = '';
  }
}

/** Whether the node has focus, re-rendering the caller when that changes. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    node.subscribe,
    () => node.hasFocus,
    () => node.hasFocus,
  );
}

/** The controller's text, re-rendering the caller when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** Tap outside the fields: focus moves to the node if it can take it, else focus is cleared. */
export function tapAway(focus: FocusNode): void {
  if (focus.canRequestFocus) {
    focus.requestFocus();
    return;
  }
  Keyboard.dismiss();
  // The web's TextInput.State has no currentlyFocusedInput.
  const state = TextInput.State as { currentlyFocusedInput?: () => FocusableInput | null };
  state.currentlyFocusedInput?.()?.blur();
}
