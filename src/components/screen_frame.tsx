// The frame every screen below home shares: a title bar with its back arrow and, scrolling
// as one piece in the reading column, the screen's content, 12 points apart.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tapAway, type FocusNode } from '../ff/ff_model';
import { colorFromArgb, FFTheme } from '../ff/ff_theme';
import { divideChildren } from '../ff/list_util';
import { columnStyle } from '../ff/reading_column_impl';
import { TapAwayArea } from '../ff/tap_away_area';
import { TitleBar } from './title_bar';

export interface ScreenFrameProps {
  title: string;
  onBack: () => unknown;
  tapAwayFocus: FocusNode;
  /** A button at the title bar's trailing end. */
  titleBarAction?: ReactNode;
  /** Added to the scrolling content's own style. */
  contentStyle?: ViewStyle;
  children: ReactNode[];
}

export function ScreenFrame({
  title,
  onBack,
  tapAwayFocus,
  titleBarAction,
  contentStyle,
  children,
}: ScreenFrameProps) {
  const theme = FFTheme.of();
  return (
    <TapAwayArea
      style={[styles.root, { backgroundColor: colorFromArgb(theme.primaryBackground) }]}
      onPress={() => tapAway(tapAwayFocus)}
    >
      <TitleBar title={title} onBack={onBack} action={titleBarAction} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.root}>
        <ScrollView contentContainerStyle={[styles.content, contentStyle, columnStyle]}>
          {divideChildren(children, <View style={styles.gap} />)}
        </ScrollView>
      </SafeAreaView>
    </TapAwayArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 24 },
  gap: { height: 12 },
});
