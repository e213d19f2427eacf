// The home screen: the programme's introduction, the articles as a carousel and as a
// list, two banners, the buttons to the how-to-register guide and the privacy page, and
// under the introduction the independence line and the ways into the two checklists.
import { memo, useEffect, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state_provider';
import type { ConteudoStruct } from '../../backend/schema/structs/conteudo_struct';
import { ScreenContent } from '../../components/screen_frame';
import { SourceLine } from '../../components/source_line';
import { BannerAdmobWidget } from '../../custom_code/widgets/banner_admob_widget';
import { Carousel, type SlideProps } from '../../custom_code/widgets/carousel';
import { startPage } from '../../custom_code/widgets/carousel_model';
import { tapAway, useControllerText, useModel } from '../../ff/ff_model';
import { TapAwayArea } from '../../ff/tap_away_area';
import { MaterialIcon } from '../../ff/icons';
import { newWindowLabel } from '../../ff/link_keys_impl';
import {
  colorFromArgb,
  FFTheme,
  override,
  toTextStyle,
  type FFTextStyle,
  type OverrideArgs,
} from '../../ff/ff_theme';
import { useFirstFramePainted } from '../../ff/first_frame_impl';
import { columnStyle } from '../../ff/reading_column_impl';
import { useScreenHeading } from '../../ff/screen_focus_impl';
import { buttonOptions, FFButtonWidget, type FFButtonOptions } from '../../ff/ff_widgets';
import { log, services } from '../../platform/services';
import { queryWords, type SearchRow } from './article_search';
import { ArticleSearchField } from './article_search_field';
import {
  HomePageModel,
  openArticle,
  openComoCadastrar,
  openPrivacyOptions,
  openPrivacyPolicy,
  usePrivacyOptionsRequired,
} from './home_page_model';
import { ChecklistEntry } from './checklist_entry';
import { LIST_ROW, ScreenResult } from './checklist_result';
import { useReviewSheet } from './review_sheet';
import { resultMessage, SETTLE_MS, useSettledText } from './search_status';
import { SearchStatus } from './search_status_impl';
import { SkipLink } from './skip_link_impl';

const SLIDE_PICTURE = require('../../../assets/images/preview-328031-qqV6ZNke9g-high_0008.jpeg');

const INTRODUCTION =
  'O Zelafone é um aplicativo do Governo Federal que desempenha um papel crucial na luta ' +
  'contra o crescente problema de roubos e furtos de celulares no Brasil. Desenvolvido com o ' +
  'objetivo de proporcionar maior segurança aos cidadãos, este aplicativo permite o bloqueio ' +
  'total de um aparelho em apenas alguns cliques, contribuindo para reduzir a atratividade dos ' +
  'smartphones como alvo de criminosos.';

/**
 * Where the first frame is drawn on its own (the web), it has what fits the first screen,
 * with the list's first rows; the rest of the list, the lower banner and the buttons follow.
 */
const FIRST_FRAME_ROWS = 3;

/** A theme style in its own family with some properties replaced. */
function restyle(base: FFTextStyle, args: Omit<OverrideArgs, 'fontFamily'>) {
  return toTextStyle(override(base, { fontFamily: base.fontFamily, ...args }));
}

/** Rows and slides have no busy guard: each tap starts a navigation of its own. */
function open(article: ConteudoStruct): void {
  openArticle(article).catch((e: unknown) => log(`Article not opened: ${String(e)}`));
}

export function HomePageWidget() {
  const model = useModel(() => new HomePageModel());
  const store = useAppState();
  const theme = FFTheme.of();
  const conteudos = [...store.conteudos];
  const whole = useFirstFramePainted();
  const privacyOptionsRequired = usePrivacyOptionsRequired();
  const heading = useScreenHeading();

  // After the first frame, once per creation of the screen, unless the user already answered.
  const reviewSheetUp = useReviewSheet(model.tapAwayFocus);

  const block = (
    <View style={styles.block}>
      <Text
        style={[restyle(theme.bodyLarge, { color: theme.black }), styles.centred, styles.padded]}
      >
        Fique por dentro de tudo sobre
      </Text>
      <Text
        {...heading}
        accessibilityRole="header"
        aria-level={1}
        style={[
          restyle(theme.headlineLarge, { color: theme.black, fontSize: 28, fontWeight: 900 }),
          styles.centred,
          styles.padded,
        ]}
      >
        {store.appName}
      </Text>
      {/* Without ads (a web visitor) the slot and its frame take no room. */}
      {services().offersAds ? (
        <View style={{ backgroundColor: colorFromArgb(theme.secondaryBackground) }}>
          <BannerAdmobWidget height={250} adUnitId={store.bannerAds} covered={reviewSheetUp} />
        </View>
      ) : null}
      <Text
        style={[
          restyle(theme.bodyLarge, { color: theme.black, fontSize: 14 }),
          styles.centred,
          styles.padded,
        ]}
      >
        {INTRODUCTION}
      </Text>
      {/* The introduction speaks of the government's app: this one says at once that it is not it. */}
      <SourceLine footer={false} />
      <ChecklistEntry />
      <View>
        {/* The carousel is one Tab stop; this one more gets past it to the search. */}
        <SkipLink onPress={() => model.searchFocus.requestFocus()} />
        <Carousel
          label="Artigos em destaque"
          testID="article-carousel"
          items={conteudos}
          height={130}
          viewportFraction={0.7}
          initialPage={startPage(conteudos.length)}
          enlargeFactor={0.25}
          controller={model.carouselController()}
          keyOf={(_article, page) => String(page)}
          renderSlide={(article, _page, slide) => <ArticleSlide article={article} slide={slide} />}
        />
      </View>
      <Text
        accessibilityRole="header"
        aria-level={2}
        style={[
          restyle(theme.bodyLarge, { color: theme.black, fontSize: 22, fontWeight: 600 }),
          styles.centred,
          styles.padded,
        ]}
      >
        Mais Conteúdos
      </Text>
      <ArticleSearchField controller={model.searchController} focus={model.searchFocus} />
      <SearchCount model={model} articles={store.conteudos} />
      <ArticleList model={model} articles={store.conteudos} whole={whole} />
      {whole ? (
        <BannerAdmobWidget height={100} adUnitId={store.bannerAds} covered={reviewSheetUp} />
      ) : null}
    </View>
  );

  const buttons = [
    <FFButtonWidget
      key="cadastrar"
      text="CADASTRAR CELULAR"
      onPressed={openComoCadastrar}
      options={cadastrarOptions(theme)}
      style={styles.button}
    />,
    <FFButtonWidget
      key="privacy"
      text="Privacy Polícy"
      // The page opens outside the app, in a new window on the web.
      accessibilityLabel={newWindowLabel('Privacy Polícy')}
      onPressed={() => openPrivacyPolicy(store.privacyPolicyUrl)}
      options={privacyOptions(theme)}
      style={styles.button}
    />,
    // Only where the consent platform requires a way back into the choices.
    ...(privacyOptionsRequired
      ? [
          <FFButtonWidget
            key="privacy-options"
            text="Opções de privacidade"
            onPressed={openPrivacyOptions}
            options={privacyOptions(theme)}
            style={styles.button}
          />,
        ]
      : []),
  ];

  return (
    <TapAwayArea
      style={[styles.root, { backgroundColor: colorFromArgb(theme.info) }]}
      onPress={() => tapAway(model.tapAwayFocus)}
    >
      <SafeAreaView style={styles.root}>
        <ScrollView
          testID="home-scroll"
          contentContainerStyle={[styles.content, columnStyle]}
          // A row tapped while the search keyboard is up opens at once.
          keyboardShouldPersistTaps="handled"
        >
          <ScreenContent>
            {[block, ...(whole ? [...buttons, <SourceLine key="source" />] : [])]}
          </ScreenContent>
        </ScrollView>
      </SafeAreaView>
    </TapAwayArea>
  );
}

function ArticleSlide({
  article,
  slide: { target, ...slide },
}: {
  article: ConteudoStruct;
  slide: SlideProps;
}) {
  const theme = FFTheme.of();
  return (
    <Pressable
      ref={target}
      accessibilityRole="button"
      accessibilityLabel={`Abrir artigo: ${article.title}`}
      focusable={slide.focusable}
      // react-native-web's Pressable is a Tab stop whatever `focusable` says.
      tabIndex={slide.focusable ? 0 : -1}
      accessibilityElementsHidden={slide.accessibilityElementsHidden}
      importantForAccessibility={slide.importantForAccessibility}
      onFocus={slide.onFocus}
      onPress={() => open(article)}
      style={styles.slide}
    >
      {slide.live ? (
        <>
          <Image
            source={SLIDE_PICTURE}
            accessibilityLabel="Ilustração de um celular bloqueado e um escudo de proteção"
            resizeMode="cover"
            style={styles.slidePicture}
          />
          <View style={styles.slideTitleBox}>
            <Text style={[restyle(theme.bodyMedium, { fontWeight: 500 }), styles.centred]}>
              {article.title}
            </Text>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The rows of the articles the search keeps. It alone follows the query, so a key
 * redraws the list and not the screen; rows that stay are not redrawn.
 */
function ArticleList({
  model,
  articles,
  whole,
}: {
  model: HomePageModel;
  articles: readonly ConteudoStruct[];
  whole: boolean;
}) {
  const theme = FFTheme.of();
  const query = useControllerText(model.searchController);
  // The other screens' rows join the results when their words have come.
  useSyncExternalStore(model.subscribeScreens, model.screensLoaded);
  const found = model.search(articles, query);
  const searching = query.trim() !== '';
  useEffect(() => {
    if (searching) model.loadScreens();
  }, [model, searching]);
  useEffect(() => {
    const focus = model.searchFocus;
    return focus.addListener(() => {
      if (focus.hasFocus) model.prepareSearch(articles);
    });
  }, [model, articles]);
  const rows: readonly SearchRow[] = whole ? found.rows : found.rows.slice(0, FIRST_FRAME_ROWS);
  return (
    <View testID="article-list" style={[styles.list, styles.padded]}>
      {/* A list to screen readers, as many items as it holds. */}
      <View role="list" style={styles.list}>
        {rows.map((row) => (
          <View key={row.kind === 'article' ? row.hit.position : row.screen} role="listitem">
            {row.kind === 'article' ? (
              <ArticleRow article={row.hit.article} />
            ) : (
              <ScreenResult screen={row.screen} />
            )}
          </View>
        ))}
      </View>
      {rows.length > 0 ? null : (
        // Said by the search's status once typing has settled, not here.
        <Text style={[restyle(theme.bodyLarge, { color: theme.black }), styles.centred]}>
          {resultMessage(0)}
        </Text>
      )}
    </View>
  );
}

/** The search's status for screen readers: the count, once typing has settled. */
function SearchCount({
  model,
  articles,
}: {
  model: HomePageModel;
  articles: readonly ConteudoStruct[];
}) {
  const query = useSettledText(model.searchController, SETTLE_MS);
  useSyncExternalStore(model.subscribeScreens, model.screensLoaded);
  const found = queryWords(query).length === 0 ? undefined : model.search(articles, query);
  const message = found
    ? resultMessage(found.articles.length, found.rows.length - found.articles.length)
    : '';
  return <SearchStatus message={message} />;
}

const ArticleRow = memo(function ArticleRow({ article }: { article: ConteudoStruct }) {
  const theme = FFTheme.of();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Abrir artigo: ${article.title}`}
      onPress={() => open(article)}
      style={[styles.row, { backgroundColor: colorFromArgb(theme.rowBackground) }]}
    >
      <Text
        style={[restyle(theme.titleLarge, { color: theme.black, fontSize: 16 }), styles.rowTitle]}
      >
        {article.title}
      </Text>
      <MaterialIcon name="north-east" size={40} color={colorFromArgb(theme.primary)} />
    </Pressable>
  );
});

function cadastrarOptions(theme: FFTheme): FFButtonOptions {
  return buttonOptions(theme, {
    height: 50,
    color: theme.callToAction,
    textStyle: override(theme.titleSmall, {
      fontFamily: 'Readex Pro',
      color: theme.info,
      fontSize: 18,
      fontWeight: 700,
    }),
    borderRadius: 100,
    padding: { start: 24, end: 24 },
  });
}

function privacyOptions(theme: FFTheme): FFButtonOptions {
  return buttonOptions(theme, {
    height: 40,
    color: theme.primaryText,
    borderRadius: 100,
    padding: { start: 24, end: 24 },
  });
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 24 },
  block: { gap: 12 },
  centred: { textAlign: 'center' },
  padded: { paddingHorizontal: 16 },
  list: { gap: 8 },
  row: LIST_ROW,
  rowTitle: { flex: 1 },
  slide: { width: '100%', height: 129 },
  slidePicture: { width: '100%', height: 129, borderRadius: 12 },
  slideTitleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  button: { alignSelf: 'stretch', marginHorizontal: 16 },
});
