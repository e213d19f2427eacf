// The how-to-register screen: a banner and the built-in guide.
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state_provider';
import { TitleBar } from '../../components/title_bar';
import { BannerAdmobWidget } from '../../custom_code/widgets/banner_admob_widget';
import { HtmlView, openLinkOutside } from '../../custom_code/widgets/html_view';
import { useModel, tapAway } from '../../ff/ff_model';
import { colorFromArgb, FFTheme } from '../../ff/ff_theme';
import { divide } from '../../ff/ff_util';
import { COMO_CADASTRAR_GUIDE_HTML } from './como_cadastrar_guide';
import { backFromGuide, ComoCadastrarModel } from './como_cadastrar_model';

export function ComoCadastrarWidget() {
  const model = useModel(() => new ComoCadastrarModel());
  const store = useAppState();
  const theme = FFTheme.of();

  return (
    <Pressable
      accessible={false}
      focusable={false}
      style={[styles.root, { backgroundColor: colorFromArgb(theme.primaryBackground) }]}
      onPress={() => tapAway(model.tapAwayFocus)}
    >
      <TitleBar title="Como cadastrar" onBack={backFromGuide} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.root}>
        <ScrollView contentContainerStyle={styles.content}>
          {divide(
            [
              <BannerAdmobWidget key="banner" height={250} adUnitId={store.bannerAds} />,
              <View key="guide" style={styles.body}>
                <HtmlView
                  testID="guide-body"
                  html={COMO_CADASTRAR_GUIDE_HTML}
                  onLinkPress={openLinkOutside}
                />
              </View>,
            ],
            <View style={styles.gap} />,
          ).map((child, i) => (
            <Fragment key={i}>{child}</Fragment>
          ))}
        </ScrollView>
      </SafeAreaView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'stretch', paddingBottom: 24 },
  body: { paddingHorizontal: 16 },
  gap: { height: 12 },
});
