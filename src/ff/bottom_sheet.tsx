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
import { Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { isWeb } from '../platform/detection';
import { Animated } from './animated_impl';
import { colorFromArgb, type Argb } from './ff_theme';
import { columnStyle } from './reading_column_impl';
import { prefersReducedMotion } from './reduced_motion';
import { useDialogFocus, useInertWhile, useSheetBackKey } from './sheet_dialog_impl';
import {
  sheetStack as stack,
  type ModalBottomSheetOptions,
  type OpenedSheet,
  type SheetEntry,
} from './sheet_stack';

export type { ModalBottomSheetOptions, OpenedSheet } from './sheet_stack';

/** Black at 54 %: the barrier of a sheet that names no colour. */
export const DEFAULT_BARRIER_COLOR: Argb = 0x8a000000;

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

const dismissTopmost = () => stack.dismissTopmost();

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
 * For a sheet's content: while hold is set, a tap on the sheet's barrier or the back key
 * asks it first, and true keeps the sheet open (the content asks the user instead).
 */
export function useHoldSheetDismissal(hold: (() => boolean) | null): void {
  const ownId = useContext(SheetIdContext);
  useEffect(() => {
    if (ownId === null || hold === null) return;
    return stack.holdDismissal(ownId, hold);
  }, [ownId, hold]);
}

const OPEN_MS = 250;
const CLOSE_MS = 200;
const useNativeDriver = !isWeb;

function SheetLayer({ entry, isTopmost }: { entry: SheetEntry; isTopmost: boolean }) {
  const { height } = useWindowDimensions();
  // Asked for less motion: the sheet is there, or gone, at once.
  const [still] = useState(prefersReducedMotion);
  const [progress] = useState(() => new Animated.Value(still ? 1 : 0));
  const { options } = entry;
  const dismissible = options.isDismissible ?? true;
  const dialog = useRef<View>(null);
  useDialogFocus(dialog, entry.closing, isTopmost);
  // A sheet under the topmost is as out of reach as the screens are.
  const inert = useInertWhile(!isTopmost);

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
      duration: still ? 0 : entry.closing ? CLOSE_MS : OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start(() => {
      if (entry.closing) stack.remove(entry.id);
    });
  }, [entry.closing, entry.id, progress, still]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const maxHeight = options.isScrollControlled ? height : (height * 9) / 16;

  return (
    <View
      {...inert}
      style={[StyleSheet.absoluteFill, entry.closing ? styles.inert : styles.boxNone]}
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
          onPress={dismissible ? () => stack.dismiss(entry.id) : undefined}
          accessible={dismissible}
          accessibilityRole={dismissible ? 'button' : undefined}
          accessibilityLabel={dismissible ? 'Fechar' : undefined}
          // No Tab stop outside the dialog: Escape or the back button closes it the same way.
          tabIndex={-1}
        />
      </Animated.View>
      <Animated.View
        ref={dialog}
        role="dialog"
        // The phone's modal marking is the layer's, so its barrier stays reachable.
        aria-modal={isWeb ? isTopmost : undefined}
        aria-label={options.accessibilityLabel}
        tabIndex={-1}
        style={[
          styles.sheet,
          columnStyle,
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
 * Holds the screens: while a sheet is open they are out of reach of the keyboard, the
 * pointer and screen readers, so only the topmost sheet (and anything drawn above the
 * sheets, like a full-screen ad) can be used.
 */
export function BehindSheets({ children }: { children: ReactNode }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const inert = useInertWhile(entries.some((e) => !e.closing));
  return (
    <View {...inert} style={styles.screens}>
      {children}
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

  // The back button on a phone, Escape on the web.
  useSheetBackKey(anyOpen, dismissTopmost);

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
  screens: { flex: 1 },
  inert: { pointerEvents: 'none' },
  // The focus a sheet takes as it opens is not a control's: no ring around it. A
  // zero width alone is not enough: Chromium still draws its two-tone "auto"
  // ring, a light line between the barrier and the sheet's top edge.
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
