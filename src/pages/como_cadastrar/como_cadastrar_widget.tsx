// The how-to-register screen: a banner and the built-in guide.
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../app_state_provider';
import { BannerPage } from '../../components/banner_page';
import { SourceLine } from '../../components/source_line';
import { TextSizeButtons } from '../../components/text_size_buttons';
import { HtmlView } from '../../custom_code/widgets/html_view';
import { openLinkOutside } from '../../ff/links';
import { useModel } from '../../ff/ff_model';
import { textScaleFactor } from '../../ff/text_scale';
import { COMO_CADASTRAR_GUIDE_HTML } from './como_cadastrar_guide';
import { backFromGuide, ComoCadastrarModel } from './como_cadastrar_model';

/**
 * The model owns the focus node and lends it to the page, while the banner unit and the text scale
 * come from the app store on each render. The children are passed as an array, so each needs its
 * own stable key. The source line stays a sibling of the body: the tests expect it outside the
 * main landmark that holds the guide.
 */
export function ComoCadastrarWidget() {
  const model = useModel(() => new ComoCadastrarModel());
  const store = useAppState();

  return (
    <BannerPage
      title="Como cadastrar"
      onBack={backFromGuide}
      tapAwayFocus={model.tapAwayFocus}
      bannerAdUnitId={store.bannerAds}
    >
      {[
        <TextSizeButtons key="size" />,
        <View key="body" style={styles.body}>
          <HtmlView
            testID="guide-body"
            html={COMO_CADASTRAR_GUIDE_HTML}
            onLinkPress={openLinkOutside}
            fontScale={textScaleFactor(store.textScale)}
          />
        </View>,
        <SourceLine key="source" />,
      ]}
    </BannerPage>
  );
}

/**
 * This side padding reaches the guide alone; the size buttons and the source line get none from
 * here.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
});
