// The article screen: the title in the bar and again above the body, a banner, and
// the body laid out as HTML.
import { StyleSheet, Text, View } from 'react-native';

import { useAppState } from '../../app_state_provider';
import { BannerPage } from '../../components/banner_page';
import { ShareButton } from '../../components/share_button';
import { SourceLine } from '../../components/source_line';
import { TextSizeButtons } from '../../components/text_size_buttons';
import { HtmlView } from '../../custom_code/widgets/html_view';
import { openLinkOutside } from '../../ff/links';
import { useModel } from '../../ff/ff_model';
import { FFTheme, override, toTextStyle } from '../../ff/ff_theme';
import { textScaleFactor } from '../../ff/text_scale';
import { articleSharePath, backFromArticle, SingleModel } from './single_model';

export interface SingleWidgetProps {
  /** Absent only when a link from outside the app leaves it out: shown as empty. */
  title?: string;
  description?: string;
}

export function SingleWidget({ title = '', description = '' }: SingleWidgetProps) {
  const model = useModel(() => new SingleModel());
  const store = useAppState();
  const theme = FFTheme.of();
  const scale = textScaleFactor(store.textScale);
  const titleStyle = toTextStyle(
    override(theme.titleLarge, { fontFamily: 'Roboto', fontSize: 23 * scale, fontWeight: 700 }),
  );
  const sharePath = articleSharePath(title);

  return (
    <BannerPage
      title={title}
      onBack={backFromArticle}
      tapAwayFocus={model.tapAwayFocus}
      bannerAdUnitId={store.bannerAds}
      titleBarAction={
        sharePath === undefined ? undefined : (
          <ShareButton title={title} text={title} path={sharePath} />
        )
      }
    >
      {[
        // Above the title, so they stay under the finger while the title grows.
        <TextSizeButtons key="size" />,
        // Below the title bar's level-1 heading of the same title.
        <Text
          key="title"
          accessibilityRole="header"
          aria-level={2}
          style={[titleStyle, styles.title]}
        >
          {title}
        </Text>,
        <View key="body" style={styles.body}>
          <HtmlView
            testID="article-body"
            html={description}
            onLinkPress={openLinkOutside}
            fontScale={scale}
          />
        </View>,
        <SourceLine key="source" />,
      ]}
    </BannerPage>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingHorizontal: 16 },
  body: { paddingHorizontal: 16 },
});
