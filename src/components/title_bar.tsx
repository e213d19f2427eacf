// The coloured bar at the top of the article and how-to-register screens: a back
// arrow at the leading end, the title centred and room for one button at the end; the
// page's banner landmark.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FFIconButton, backArrowIcon } from '../ff/ff_icon_button';
import { colorFromArgb, FFTheme, override, toTextStyle } from '../ff/ff_theme';
import { elevationStyle } from '../ff/ff_widgets';
import { columnStyle } from '../ff/reading_column_impl';
import { useScreenHeading } from '../ff/screen_focus_impl';
import { isAndroid } from '../platform/detection';

const BUTTON_SIZE = 60;

export interface TitleBarProps {
  title: string;
  /** The back arrow's action; the arrow ignores presses while it runs. */
  onBack: () => unknown;
  /** A button at the trailing end, at most as wide as the back arrow ("Compartilhar"). */
  action?: ReactNode;
  onLayout?: (e: LayoutChangeEvent) => void;
}

export function TitleBar({ title, onBack, action, onLayout }: TitleBarProps) {
  const theme = FFTheme.of();
  const insets = useSafeAreaInsets();
  const heading = useScreenHeading();
  const titleStyle = toTextStyle(
    override(theme.headlineMedium, { fontFamily: 'Roboto', color: theme.info, fontSize: 22 }),
  );
  return (
    <View
      role="banner"
      onLayout={onLayout}
      style={[
        styles.bar,
        { backgroundColor: colorFromArgb(theme.primary), paddingTop: insets.top },
      ]}
    >
      <View
        style={[styles.row, columnStyle, { paddingStart: insets.left, paddingEnd: insets.right }]}
      >
        <FFIconButton
          icon={backArrowIcon(30, theme.info)}
          borderColor={theme.transparent}
          borderRadius={30}
          borderWidth={1}
          buttonSize={BUTTON_SIZE}
          onPressed={onBack}
          accessibilityLabel="Voltar"
        />
        {/* The screen's one level-1 heading, where focus lands as the screen comes up. */}
        <Text
          {...heading}
          accessibilityRole="header"
          aria-level={1}
          style={[titleStyle, styles.title]}
        >
          {title}
        </Text>
        {/* As wide as the back arrow, so the title stays centred on the bar. */}
        <View style={styles.balance}>{action}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Off Android the shadow draws over the screen below only when the bar is stacked above it.
  bar: isAndroid ? elevationStyle(2) : { ...elevationStyle(2), zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: BUTTON_SIZE },
  title: { flex: 1, textAlign: 'center', paddingVertical: 8 },
  balance: { width: BUTTON_SIZE, alignItems: 'center' },
});
