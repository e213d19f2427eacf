// The article screen: the title in the bar and again above the body, a banner, and
// the body laid out as HTML.
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state_provider';
import { TitleBar } from '../../components/title_bar';
import { BannerAdmobWidget } from '../../custom_code/widgets/banner_admob_widget';
import { HtmlView, openLinkOutside } from '../../custom_code/widgets/html_view';
import { useModel, tapAway } from '../../ff/ff_model';
import { colorFromArgb, FFTheme, override, toTextStyle } from '../../ff/ff_theme';
import { divide } from '../../ff/ff_util';
import { backFromArticle, SingleModel } from './single_model';

export interface SingleWidgetProps {
  /** Absent only when a link from outside the app leaves it out: shown as empty. */
  title?: string;
  description?: string;
}

export function SingleWidget({ title = '', description = '' }: SingleWidgetProps) {
  const model = useModel(() => new SingleModel());
  const store = useAppState();
  const theme = FFTheme.of();
  const titleStyle = toTextStyle(
    override(theme.titleLarge, { fontFamily: 'Roboto', fontSize: 23, fontWeight: 700 }),
  );

  return (
    <Pressable
      accessible={false}
      focusable={false}
      style={[styles.root, { backgroundColor: colorFromArgb(theme.primaryBackground) }]}
      onPress={() => tapAway(model.tapAwayFocus)}
    >
      <TitleBar title={title} onBack={backFromArticle} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.root}>
        <ScrollView contentContainerStyle={styles.content}>
          {divide(
            [
              <BannerAdmobWidget key="banner" height={250} adUnitId={store.bannerAds} />,
              <Text key="title" style={[titleStyle, styles.title]}>
                {title}
              </Text>,
              <View key="body" style={styles.body}>
                <HtmlView testID="article-body" html={description} onLinkPress={openLinkOutside} />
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
  title: { textAlign: 'center', paddingHorizontal: 16 },
  body: { paddingHorizontal: 16 },
  gap: { height: 12 },
});
