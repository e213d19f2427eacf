// The launch screen: hosts the app-open ad and sets up the interstitials.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state_provider';
import { initAdmob } from '../../custom_code/actions/init_admob';
import { setInitialClickCount } from '../../custom_code/actions/set_initial_click_count';
import { setLimitToShowInterstitial } from '../../custom_code/actions/set_limit_to_show_interstitial';
import { SplashOpenAdWidget } from '../../custom_code/widgets/splash_open_ad_widget';
import { tapAway, useModel } from '../../ff/ff_model';
import { TapAwayArea } from '../../ff/tap_away_area';
import { colorFromArgb, FFTheme } from '../../ff/ff_theme';
import { goNamed } from '../../ff/nav/navigation';
import { log, services } from '../../platform/services';
import { SplashModel } from './splash_model';

/** Replaces the launch screen, so back navigation never returns to it. */
function navigateToHome(): Promise<void> {
  return goNamed('HomePage');
}

export function SplashWidget() {
  const store = useAppState();
  const model = useModel(() => new SplashModel());
  const started = useRef(false);
  const offersAds = services().offersAds;

  // After the first frame; the app-open host's load has gone out before this.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Without ads there is nothing to wait for or set up: straight to home.
    if (!offersAds) {
      navigateToHome().catch((e: unknown) =>
        log(`Could not leave the launch screen: ${String(e)}`),
      );
      return;
    }
    (async () => {
      await initAdmob(store.interAds);
      await setInitialClickCount();
      await setLimitToShowInterstitial();
    })().catch((e: unknown) => log(`Could not set up the interstitials: ${String(e)}`));
  }, [store, offersAds]);

  return (
    <TapAwayArea style={styles.page} onPress={() => tapAway(model.tapAwayFocus)}>
      <SafeAreaView style={styles.body}>
        {offersAds ? (
          <SplashOpenAdWidget adUnitId={store.openAds} navigateToHome={navigateToHome} />
        ) : null}
      </SafeAreaView>
    </TapAwayArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorFromArgb(FFTheme.of().primaryBackground) },
  body: { flex: 1 },
});
