// The frame every screen below home shares: a title bar with its back arrow and, scrolling
// as one piece in the reading column, the screen's content, 12 points apart.
import { isValidElement, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tapAway, type FocusNode } from '../ff/ff_model';
import { colorFromArgb, FFTheme } from '../ff/ff_theme';
import { divideChildren } from '../ff/list_util';
import { columnStyle } from '../ff/reading_column_impl';
import { TapAwayArea } from '../ff/tap_away_area';
import { SourceLine } from './source_line';
import { TitleBar } from './title_bar';
import { titleBarYields, YIELDING } from './title_bar_yield';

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
  const [barHeight, setBarHeight] = useState(0);
  const yields = titleBarYields(barHeight, useWindowDimensions().height);
  return (
    <TapAwayArea
      style={[
        styles.root,
        { backgroundColor: colorFromArgb(theme.primaryBackground) },
        yields && YIELDING.frame,
      ]}
      onPress={() => tapAway(tapAwayFocus)}
    >
      <TitleBar
        title={title}
        onBack={onBack}
        action={titleBarAction}
        onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
      />
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={[styles.root, yields && YIELDING.content]}
      >
        <ScrollView
          // The print style sheet unrolls it onto paper (scripts/print_style.mjs).
          testID="screen-scroll"
          style={yields && YIELDING.content}
          contentContainerStyle={[styles.content, contentStyle, columnStyle]}
        >
          <ScreenContent>{children}</ScreenContent>
        </ScrollView>
      </SafeAreaView>
    </TapAwayArea>
  );
}

/**
 * A screen's content as landmarks: the source line, wherever a screen puts it, is the
 * page's footer (contentinfo) after the main landmark, which holds all the rest; the
 * parts are 12 points apart.
 */
export function ScreenContent({ children }: { children: ReactNode[] }) {
  const footer = children.filter(isSourceLine);
  const main = children.filter((c) => !isSourceLine(c));
  const gap = <View style={styles.gap} />;
  return (
    <>
      <View role="main">{divideChildren(main, gap)}</View>
      {footer.length > 0 ? divideChildren([null, ...footer], gap) : null}
    </>
  );
}

function isSourceLine(node: ReactNode): boolean {
  return isValidElement(node) && node.type === SourceLine;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 24 },
  gap: { height: 12 },
});
