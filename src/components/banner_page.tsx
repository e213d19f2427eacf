// The frame of the article and guide screens: a title bar with its back control,
// then, scrolling as one piece, a 250-point banner and the screen's own content.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BannerAdmobWidget } from '../custom_code/widgets/banner_admob_widget';
import type { FocusNode } from '../ff/ff_model';
import { services } from '../platform/services';
import { ScreenFrame } from './screen_frame';

export interface BannerPageProps {
  title: string;
  onBack: () => unknown;
  tapAwayFocus: FocusNode;
  bannerAdUnitId: string;
  /** A button at the title bar's trailing end. */
  titleBarAction?: ReactNode;
  /** Above the banner, the first thing under the title bar. */
  lead?: ReactNode;
  /** Laid out below the banner, 12 points apart. */
  children: ReactNode[];
}

export function BannerPage({ bannerAdUnitId, lead, children, ...frame }: BannerPageProps) {
  return (
    <ScreenFrame {...frame} contentStyle={styles.content}>
      {[
        ...(lead === undefined ? [] : [lead]),
        // Without ads (a web visitor) the content starts at the top, with no gap.
        ...(services().offersAds
          ? [<BannerAdmobWidget key="banner" height={250} adUnitId={bannerAdUnitId} />]
          : []),
        ...children,
      ]}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'stretch' },
});
