// The home screen's model and where its controls lead. Every way out goes through
// the interstitial action first.
import { useSyncExternalStore } from 'react';

import type { ConteudoStruct } from '../../backend/schema/structs/conteudo_struct';
import { goBetween } from '../../custom_code/actions/ad_free_ways';
import { showInterstitialAdmob } from '../../custom_code/actions/show_interstitial_admob';
import { CarouselController } from '../../custom_code/widgets/carousel_model';
import { FFModel, FocusNode, TextEditingController } from '../../ff/ff_model';
import { launchURL } from '../../ff/links';
import { pushArticle } from '../../ff/nav/article_address';
import { pushNamed, type RootParamList } from '../../ff/nav/navigation';
import { withoutNulls } from '../../ff/nav/router_state';
import { serializeParam } from '../../ff/nav/serialization_util';
import { log, services } from '../../platform/services';
import {
  findArticles,
  queryWords,
  searchIndex,
  type ScreenText,
  type SearchIndex,
  type SearchResult,
} from './article_search';

export class HomePageModel extends FFModel {
  readonly tapAwayFocus = new FocusNode();
  /** Made by the carousel's first build and kept for the model's life. */
  private _carouselControl: CarouselController | undefined;
  /** The search field's text and focus. */
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  private _searchIndex:
    | { of: readonly ConteudoStruct[]; screens: readonly ScreenText[]; index: SearchIndex }
    | undefined;
  /** The other screens' words, once their module has come (loadScreens). */
  private _screens: readonly ScreenText[] = [];
  private _screensLoad: Promise<void> | undefined;
  private readonly _screenListeners = new Set<() => void>();

  get carouselControl(): CarouselController | undefined {
    return this._carouselControl;
  }

  /** The carousel's controller, made on first use. */
  carouselController(): CarouselController {
    this._carouselControl ??= new CarouselController();
    return this._carouselControl;
  }

  /**
   * What the search field's query finds. The articles are put in search form once per
   * catalogue, and only once something is searched: the first frame has no query.
   */
  search(articles: readonly ConteudoStruct[], query: string): SearchResult {
    if (queryWords(query).length === 0) {
      const all = articles.map((article, position) => ({ article, position }));
      return {
        checklist: false,
        articles: all,
        rows: all.map((hit) => ({ kind: 'article', hit })),
      };
    }
    return findArticles(this.indexOf(articles), query);
  }

  /** Puts the articles in search form ahead of the first key (when the field takes focus). */
  prepareSearch(articles: readonly ConteudoStruct[]): void {
    this.loadScreens();
    this.indexOf(articles);
  }

  /**
   * Fetches the other screens' words for the search, once; their rows join the results
   * when they come, and the subscribers redraw.
   */
  loadScreens(): void {
    this._screensLoad ??= import('./screen_texts').then(
      ({ screenTexts }) => {
        this._screens = screenTexts();
        // Put in search form now, not at the next key.
        if (this._searchIndex) this.indexOf(this._searchIndex.of);
        for (const listener of this._screenListeners) listener();
      },
      (e: unknown) => {
        // The next search asks again.
        this._screensLoad = undefined;
        log(`Search screens not loaded: ${String(e)}`);
      },
    );
  }

  /** Whether the other screens' words have come: a value that changes once, for redraws. */
  readonly screensLoaded = () => this._screens.length > 0;

  readonly subscribeScreens = (listener: () => void) => {
    this._screenListeners.add(listener);
    return () => void this._screenListeners.delete(listener);
  };

  private indexOf(articles: readonly ConteudoStruct[]): SearchIndex {
    const screens = this._screens;
    if (this._searchIndex?.of !== articles || this._searchIndex.screens !== screens) {
      this._searchIndex = { of: articles, screens, index: searchIndex(articles, screens) };
    }
    return this._searchIndex.index;
  }

  override onInit(): void {}

  override dispose(): void {
    this.tapAwayFocus.dispose();
    this.searchFocus.dispose();
    this.searchController.dispose();
  }
}

/** The article route's query parameters: both texts, an absent one as the empty text. */
export function articleParams(article: ConteudoStruct): RootParamList['Single'] {
  return withoutNulls({
    title: serializeParam(article.title),
    description: serializeParam(article.description),
  });
}

/** A row or a slide: the article screen for the article, pushed over the home screen. */
export function openArticle(article: ConteudoStruct): Promise<void> {
  const params = articleParams(article);
  return showInterstitialAdmob(() => pushArticle(params));
}

/** "CADASTRAR CELULAR". */
export function openComoCadastrar(): Promise<void> {
  return showInterstitialAdmob(() => pushNamed('ComoCadastrar'));
}

/** "Roubaram meu celular" and "Prepare-se": the checklist, with no interstitial on the way. */
export function openChecklist(name: 'RoubaramMeuCelular' | 'PrepareSe'): Promise<void> {
  return goBetween('HomePage', name, () => pushNamed(name));
}

/** "Privacy Polícy": the page opens outside the app; a failure is logged, never shown. */
export function openPrivacyPolicy(url: string): Promise<void> {
  return showInterstitialAdmob(() =>
    launchURL(url).catch((e: unknown) => log(`Privacy policy not opened: ${String(e)}`)),
  );
}

/** Whether the consent platform requires the "Opções de privacidade" button. */
export function usePrivacyOptionsRequired(): boolean {
  const consent = services().consent;
  return useSyncExternalStore(consent.subscribe, () => consent.privacyOptionsRequired);
}

/** "Opções de privacidade": the consent platform's form, with no interstitial before it. */
export function openPrivacyOptions(): Promise<void> {
  return services().consent.showPrivacyOptionsForm();
}
