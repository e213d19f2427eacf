// The frame of the article and guide screens: a title bar with its back control,
// then, scrolling as one piece, a 250-point banner and the screen's own content.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerAdmobWidget } from '../custom_code/widgets/banner_admob_widget';
import { tapAway, type FocusNode } from '../ff/ff_model';
import { TapAwayArea } from '../ff/tap_away_area';
import { colorFromArgb, FFTheme } from '../ff/ff_theme';
import { divideChildren } from '../ff/list_util';
import { columnStyle } from '../ff/reading_column_impl';
import { services } from '../platform/services';
import { TitleBar } from './title_bar';

export interface BannerPageProps {
  title: string;
  onBack: () => unknown;
  tapAwayFocus: FocusNode;
  bannerAdUnitId: string;
  /** A button at the title bar's trailing end. */
  titleBarAction?: ReactNode;
  /** Laid out below the banner, 12 points apart. */
  children: ReactNode[];
}

export function BannerPage({
  title,
  onBack,
  tapAwayFocus,
  bannerAdUnitId,
  titleBarAction,
  children,
}: BannerPageProps) {
  const theme = FFTheme.of();
  return (
    <TapAwayArea
      style={[styles.root, { backgroundColor: colorFromArgb(theme.primaryBackground) }]}
      onPress={() => tapAway(tapAwayFocus)}
    >
      <TitleBar title={title} onBack={onBack} action={titleBarAction} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.root}>
        <ScrollView contentContainerStyle={[styles.content, columnStyle]}>
          {divideChildren(
            [
              // Without ads (a web visitor) the content starts at the top, with no gap.
              ...(services().offersAds
                ? [<BannerAdmobWidget key="banner" height={250} adUnitId={bannerAdUnitId} />]
                : []),
              ...children,
            ],
            <View style={styles.gap} />,
          )}
        </ScrollView>
      </SafeAreaView>
    </TapAwayArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'stretch', paddingBottom: 24 },
  gap: { height: 12 },
});
