// The raised text button shared by the screens.
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isAndroid, isIOS, isWeb } from '../platform/detection';
import {
  colorFromArgb,
  override,
  toTextStyle,
  type Argb,
  type FFTextStyle,
  type FFTheme,
} from './ff_theme';
import { useBusyPress } from './press_guard';
import { useLayoutReads } from './layout_reads';
import { getTextWidth } from './text_width';

export interface EdgeInsetsDirectional {
  readonly start?: number;
  readonly top?: number;
  readonly end?: number;
  readonly bottom?: number;
}

/** One radius for every corner, or one per corner (start/end follow the writing direction). */
export type CornerRadius =
  | number
  | {
      readonly topStart?: number;
      readonly topEnd?: number;
      readonly bottomStart?: number;
      readonly bottomEnd?: number;
    };

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
}

export interface FFButtonOptions {
  /** Label style; its colour is the button's foreground (label, icon, spinner). */
  readonly textStyle: FFTextStyle;
  readonly elevation: number;
  readonly height: number;
  /** Absent: as wide as the content. Infinity: fills the width offered. */
  readonly width?: number;
  readonly padding: EdgeInsetsDirectional;
  readonly color: Argb;
  /** Overlay while pressed; absent: a faint wash of the foreground colour. */
  readonly splashColor?: Argb;
  readonly iconPadding: EdgeInsetsDirectional;
  readonly borderRadius: CornerRadius;
  readonly borderSide: BorderSide;
}

/** What sets a button apart; buttonOptions fills in the rest. */
export type ButtonLook = Pick<FFButtonOptions, 'height' | 'color' | 'borderRadius'> &
  Partial<FFButtonOptions>;

/**
 * A button's options, with the app's defaults for what the look leaves out: the label
 * in white Readex Pro at 16 / 500, flat, no padding, no border, no room around an icon.
 */
export function buttonOptions(theme: FFTheme, look: ButtonLook): FFButtonOptions {
  return {
    textStyle: override(theme.titleSmall, {
      fontFamily: 'Readex Pro',
      color: theme.info,
      fontSize: 16,
      fontWeight: 500,
    }),
    elevation: 0,
    padding: {},
    iconPadding: {},
    borderSide: { color: theme.transparent, width: 0 },
    ...look,
  };
}

/** A copy of the style without its colour; everything else is kept. */
export function withoutColor(style: FFTextStyle): FFTextStyle {
  const { color, ...rest } = style;
  void color;
  return rest;
}

function edgeInsetsStyle(insets: EdgeInsetsDirectional): ViewStyle {
  return {
    paddingStart: insets.start ?? 0,
    paddingTop: insets.top ?? 0,
    paddingEnd: insets.end ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

function cornerStyle(radius: CornerRadius, inset = 0): ViewStyle {
  const r = (v: number | undefined) => Math.max(0, (v ?? 0) - inset);
  if (typeof radius === 'number') return { borderRadius: r(radius) };
  return {
    borderTopStartRadius: r(radius.topStart),
    borderTopEndRadius: r(radius.topEnd),
    borderBottomStartRadius: r(radius.bottomStart),
    borderBottomEndRadius: r(radius.bottomEnd),
  };
}

/** The shadow of a surface raised by `elevation`: Android's own, a box shadow elsewhere. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (isAndroid) return { elevation };
  const y = Math.max(1, Math.round(elevation / 2));
  return { boxShadow: `0px ${y}px ${elevation * 2}px rgba(0, 0, 0, 0.25)` };
}

function withAlpha(argb: Argb, alpha: number): Argb {
  return ((alpha & 0xff) * 0x1000000 + (argb & 0xffffff)) >>> 0;
}

const WHITE: Argb = 0xffffffff;

/**
 * On the web a label too long for its button wraps, and the button grows to hold it (a
 * zoomed page or the reader's own text spacing would otherwise cut it); a phone shrinks
 * the label to fit one line, down to SMALLEST_LABEL_SIZE, then cuts it.
 */
const wraps = isWeb;
const SMALLEST_LABEL_SIZE = 12;

/** The name screen readers give a spinner; without one it is an unnamed progress bar. */
export const BUSY_LABEL = 'Carregando';

export interface FFButtonWidgetProps {
  text: string;
  /** Leading icon, drawn before the label; a function receives the foreground colour. */
  icon?: ReactNode | ((foreground: string) => ReactNode);
  /** Run on a press; the button stays busy until its promise settles. */
  onPressed: () => unknown;
  options: FFButtonOptions;
  /**
   * Placement in the parent (margins, alignSelf). A button without a width is
   * centred across a column unless this says otherwise.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What screen readers call it, where more than its label ("… (abre em nova janela)"). */
  accessibilityLabel?: string;
}

export function FFButtonWidget({
  text,
  icon,
  onPressed,
  options,
  style,
  testID,
  accessibilityLabel = text,
}: FFButtonWidgetProps) {
  const { busy, press } = useBusyPress(onPressed);
  const [labelWidth, setLabelWidth] = useState<number | null>(null);
  // Until layouts may be read, a busy button takes its label's width from the text's size.
  const measures = useLayoutReads();

  const foregroundArgb = options.textStyle.color ?? WHITE;
  const foreground = colorFromArgb(foregroundArgb);
  const hasWidth = options.width !== undefined;
  const overlay = colorFromArgb(options.splashColor ?? withAlpha(foregroundArgb, 0x1f));

  const onLabelLayout = (e: LayoutChangeEvent) => setLabelWidth(e.nativeEvent.layout.width);

  let content: ReactNode;
  if (busy) {
    // Without a width of its own the button keeps the width its label had.
    const boxWidth = hasWidth ? undefined : (labelWidth ?? getTextWidth(text, options.textStyle));
    content = (
      <View
        testID={testID === undefined ? undefined : `${testID}-busy`}
        style={[styles.spinnerBox, boxWidth !== undefined && { width: boxWidth }]}
      >
        <ActivityIndicator
          accessibilityLabel={BUSY_LABEL}
          size={isIOS ? 'small' : 23}
          color={foreground}
          style={styles.spinner}
        />
      </View>
    );
  } else {
    const fontSize = options.textStyle.fontSize;
    const label = (
      <Text
        {...(wraps
          ? {}
          : {
              numberOfLines: 1,
              ellipsizeMode: 'tail' as const,
              adjustsFontSizeToFit: true,
              minimumFontScale: Math.min(1, SMALLEST_LABEL_SIZE / fontSize),
            })}
        onLayout={hasWidth || !measures ? undefined : onLabelLayout}
        style={[
          toTextStyle(withoutColor(options.textStyle)),
          { color: foreground },
          styles.label,
          wraps && styles.wrapping,
        ]}
      >
        {text}
      </Text>
    );
    content =
      icon === undefined ? (
        label
      ) : (
        <>
          <View style={edgeInsetsStyle(options.iconPadding)}>
            {typeof icon === 'function' ? icon(foreground) : icon}
          </View>
          <View style={styles.iconGap} />
          {label}
        </>
      );
  }

  const placement: ViewStyle =
    options.width === undefined
      ? { alignSelf: 'center' }
      : options.width === Infinity
        ? { alignSelf: 'stretch' }
        : { width: options.width };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // aria-busy rather than accessibilityState: react-native-web reads only the former.
      aria-busy={busy}
      onPress={press}
      android_ripple={{ color: overlay }}
      style={[
        styles.button,
        placement,
        wraps ? { minHeight: options.height } : { height: options.height },
        { backgroundColor: colorFromArgb(options.color) },
        edgeInsetsStyle(options.padding),
        cornerStyle(options.borderRadius),
        {
          borderWidth: options.borderSide.width,
          borderColor: colorFromArgb(options.borderSide.color),
        },
        elevationStyle(options.elevation),
        style,
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && !isAndroid && (
            <View
              style={[
                StyleSheet.absoluteFill,
                styles.overlay,
                cornerStyle(options.borderRadius, options.borderSide.width),
                { backgroundColor: overlay },
              ]}
            />
          )}
          {content}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Android clips the ripple to the rounded shape; iOS and the web would
    // lose their shadow, so they keep overflow visible.
    overflow: isAndroid ? 'hidden' : 'visible',
  },
  label: { flexShrink: 1, textAlign: 'center' },
  // Lines that wrap keep clear of the button's edges (one line sits well inside its height).
  wrapping: { paddingVertical: 4 },
  overlay: { pointerEvents: 'none' },
  iconGap: { width: 8 },
  spinnerBox: { height: 23, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 23, height: 23 },
});
