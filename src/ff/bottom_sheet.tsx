// Modal bottom sheets drawn by one host at the root of the app, above the
// router. Our own host rather than React Native's Modal: sheets stack in the
// order they were opened on every platform, and the web's full-screen ads,
// which the ads host draws after this one, stay above them.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BlurView } from 'expo-blur';
import {
  Animated,
  BackHandler,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type KeyboardEvent,
} from 'react-native';

import { colorFromArgb, type Argb } from './ff_theme';

/** Black at 54 %: the barrier of a sheet that names no colour. */
export const DEFAULT_BARRIER_COLOR: Argb = 0x8a000000;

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

interface SheetEntry {
  readonly id: number;
  readonly options: ModalBottomSheetOptions;
  readonly content: ReactNode;
  readonly closing: boolean;
  readonly resolve: () => void;
}

type Listener = () => void;

class SheetStack {
  private entries: readonly SheetEntry[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  hosts = 0;

  readonly subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly snapshot = (): readonly SheetEntry[] => this.entries;

  private set(entries: readonly SheetEntry[]): void {
    this.entries = entries;
    for (const l of [...this.listeners]) l();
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
    if (this.has(id)) this.set(this.entries.filter((e) => e.id !== id));
  }

  /** The last host went away: every sheet counts as closed. */
  removeAll(): void {
    const all = this.entries;
    this.set([]);
    for (const e of all) e.resolve();
  }
}

const stack = new SheetStack();

/** Opens a sheet over everything on screen, above any sheet already open. */
export function openModalBottomSheet(
  options: ModalBottomSheetOptions,
  content: ReactNode,
): OpenedSheet {
  return stack.open(options, content);
}

/** Opens a sheet and resolves once it has closed, by whatever means. */
export function showModalBottomSheet(
  options: ModalBottomSheetOptions,
  content: ReactNode,
): Promise<void> {
  return openModalBottomSheet(options, content).closed;
}

/** How many sheets are open, not counting those on their way out. */
export function openSheetCount(): number {
  return stack.snapshot().filter((e) => !e.closing).length;
}

const SheetIdContext = createContext<number | null>(null);

/**
 * For a sheet's content: a function that closes the topmost sheet, as leaving
 * the top of the navigator would. Once the caller's own sheet has closed
 * (say by the back button) it does nothing, so a late answer never closes a
 * sheet that someone else opened.
 */
export function useCloseSheet(): () => void {
  const ownId = useContext(SheetIdContext);
  return () => {
    if (ownId !== null && !stack.isOpen(ownId)) return;
    stack.closeTopmost();
  };
}

/**
 * Height of the on-screen keyboard while it is up, else 0. Android draws edge
 * to edge, so its window no longer shrinks for the keyboard and the content
 * has to make room itself, as on iOS. The web reports no keyboard.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subs = [
      Keyboard.addListener(show, (e: KeyboardEvent) => setInset(e.endCoordinates.height)),
      Keyboard.addListener(hide, () => setInset(0)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return inset;
}

/** Pads its children at the bottom by the keyboard's height. */
export function KeyboardInsetPadding({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return <View style={{ paddingBottom: inset }}>{children}</View>;
}

// The web blurs by intensity / 5 px of CSS blur, whose radius is the Gaussian's
// sigma: 35 gives 7, between the 6 across and 8 down the sheets are drawn with
// (CSS has one sigma for both). Android draws a translucent layer, not a blur,
// unless the blurred content sits in a BlurTargetView.
const BACKDROP_BLUR_INTENSITY = 35;

/** Blurs whatever lies behind the sheet and tints it; fills its parent. */
export function BlurredBackdrop({ tint }: { tint: Argb }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.inert]}>
      <BlurView
        intensity={BACKDROP_BLUR_INTENSITY}
        tint="default"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colorFromArgb(tint) }]} />
    </View>
  );
}

/**
 * The web keeps keyboard and screen-reader users in step with the sheets:
 * focus moves into a sheet as it opens (unless its content has already taken
 * it) and back to the control that opened it as it closes.
 */
function useDialogFocus(dialog: { current: unknown }, closing: boolean): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = dialog.current;
    if (!(node instanceof HTMLElement)) return;
    if (!closing) {
      if (node.contains(document.activeElement)) return;
      opener.current = document.activeElement;
      node.focus();
      return;
    }
    const back = opener.current;
    opener.current = null;
    // Only if focus is still ours to give: in the sheet or lost to the page.
    const active = document.activeElement;
    const ours = active === null || active === document.body || node.contains(active);
    if (ours && back instanceof HTMLElement && back.isConnected) back.focus();
  }, [dialog, closing]);
}

const OPEN_MS = 250;
const CLOSE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

function SheetLayer({ entry, isTopmost }: { entry: SheetEntry; isTopmost: boolean }) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const { options } = entry;
  const dismissible = options.isDismissible ?? true;
  const dialog = useRef<View>(null);
  useDialogFocus(dialog, entry.closing);

  // Settled once the content is gone, so whatever it owned has been released.
  // (A development remount finds the sheet still on the stack and waits.)
  useEffect(
    () => () => {
      if (!stack.has(entry.id)) entry.resolve();
    },
    [entry],
  );

  useEffect(() => {
    Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? CLOSE_MS : OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start(() => {
      if (entry.closing) stack.remove(entry.id);
    });
  }, [entry.closing, entry.id, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const maxHeight = options.isScrollControlled ? height : (height * 9) / 16;

  return (
    <View
      style={[StyleSheet.absoluteFill, entry.closing ? styles.inert : styles.boxNone]}
      importantForAccessibility={isTopmost ? 'auto' : 'no-hide-descendants'}
      accessibilityViewIsModal={isTopmost}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colorFromArgb(options.barrierColor ?? DEFAULT_BARRIER_COLOR) },
          { opacity: progress },
        ]}
      >
        {/* Takes every tap on the barrier, so nothing beneath the sheet receives it. */}
        <Pressable
          testID="sheet-barrier"
          style={StyleSheet.absoluteFill}
          onPress={dismissible ? () => stack.close(entry.id) : undefined}
          accessible={dismissible}
          accessibilityRole={dismissible ? 'button' : undefined}
          accessibilityLabel={dismissible ? 'Fechar' : undefined}
        />
      </Animated.View>
      <Animated.View
        ref={dialog}
        role="dialog"
        // The phone's modal marking is the layer's, so its barrier stays reachable.
        aria-modal={Platform.OS === 'web' ? isTopmost : undefined}
        aria-label={options.accessibilityLabel}
        tabIndex={-1}
        style={[
          styles.sheet,
          {
            maxHeight,
            backgroundColor:
              options.backgroundColor === undefined
                ? 'transparent'
                : colorFromArgb(options.backgroundColor),
            transform: [{ translateY }],
          },
        ]}
      >
        <SheetIdContext.Provider value={entry.id}>{entry.content}</SheetIdContext.Provider>
      </Animated.View>
    </View>
  );
}

/**
 * Draws the open sheets. Mount exactly one, after the router and before the
 * ads host, inside the providers the sheets' content reads.
 */
export function BottomSheetHost() {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const anyOpen = entries.some((e) => !e.closing);

  // A layout effect, so the host counts before any screen's effect opens a sheet.
  useLayoutEffect(() => {
    stack.hosts++;
    return () => {
      stack.hosts--;
      if (stack.hosts === 0) stack.removeAll();
    };
  }, []);

  useEffect(() => {
    if (!anyOpen) return;
    if (Platform.OS === 'web') {
      if (typeof document === 'undefined') return;
      const onKey = (e: globalThis.KeyboardEvent) => {
        // A key already taken (say by a full-screen ad above the sheets) is not ours.
        if (e.defaultPrevented) return;
        if (e.key === 'Escape' && stack.closeTopmost()) e.preventDefault();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    // Registered after the navigator's handler, so it is asked first.
    const back = BackHandler.addEventListener('hardwareBackPress', () => stack.closeTopmost());
    return () => back.remove();
  }, [anyOpen]);

  if (entries.length === 0) return null;
  const topId = stack.topmostOpenId();
  return (
    // Modal for VoiceOver: the screens beside the host are skipped while a sheet is up.
    <View style={[StyleSheet.absoluteFill, styles.boxNone]} accessibilityViewIsModal={anyOpen}>
      {entries.map((e) => (
        <SheetLayer key={e.id} entry={e} isTopmost={e.id === topId} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  boxNone: { pointerEvents: 'box-none' },
  inert: { pointerEvents: 'none' },
  // The focus a sheet takes as it opens is not a control's: no ring around it.
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, outlineWidth: 0 },
});
