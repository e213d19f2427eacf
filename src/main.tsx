// Entry point: restore the persisted values before anything is drawn, then run the root.
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { FFAppState } from './app_state';
import { AppStateProvider } from './app_state_provider';
import { BehindSheets, BottomSheetHost } from './ff/bottom_sheet';
import { FocusRingStyle } from './ff/focus_ring_impl';
import { allowLayoutReads } from './ff/layout_reads';
import { ErrorBoundary } from './ff/error_boundary';
import { loadFonts } from './ff/font_loader_impl';
import { FFLocalizationsDelegate, resolveLocale } from './ff/internationalization';
import { RouterView, type FFRouter } from './ff/nav/router_view';
import { createRouter, loadEveryScreen, loadScreensAt, prefetchScreens } from './routes';
import { AppStateNotifier } from './ff/nav/router_state';
import { tickedIds, toggleStep } from './pages/prepare_se/prepare_se_model';
import { createDefaultServices } from './platform/default_services';
import { isWeb } from './platform/detection';
import {
  carryOverPrerenderedFields,
  carryOverPrerenderedPage,
} from './platform/prerendered_page_impl';
import { installServices, log, services, type Services } from './platform/services';
import { markAppDrawn, registerServiceWorker } from './platform/service_worker_impl';
import { loadSharedCodeWithBundles } from './platform/shared_code_impl';

export async function startUp(): Promise<FFAppState> {
  const store = FFAppState();
  const restored = store.initializePersistedState();
  // Nothing waits for the fonts: a phone has them embedded in the app, and the web
  // browser swaps them in when they arrive.
  loadFonts().catch((e: unknown) => log(`Could not load the fonts: ${String(e)}`));
  await restored;
  return store;
}

/**
 * Without initial metrics the provider draws nothing until it has measured the insets,
 * a render and an effect later. A web page has none (its viewport does not reach under
 * a notch); a phone reports its own at launch.
 */
function initialMetrics(): Metrics | undefined {
  if (!isWeb) return initialWindowMetrics ?? undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The root application: its router is built once and never replaced. startAtHome:
 * drawn again after a rendering error, it opens at home, not at the location.
 */
export function MyApp({ startAtHome = false }: { startAtHome?: boolean }) {
  const [state] = useState(() => {
    const notifier = AppStateNotifier.instance;
    return {
      // The app draws its light theme whatever the system's (the status bar below too).
      themeMode: 'light' as const,
      // The shell's localization settings: the texts are Portuguese literals, so nothing
      // reads the table; whatever the device's language, the one supported locale is used.
      localizationsDelegates: [new FFLocalizationsDelegate()],
      locale: resolveLocale([]),
      notifier,
      router: createRouter(notifier, { launchScreen: services().offersAds }) as FFRouter,
      metrics: initialMetrics(),
    };
  });
  const AdsHost = services().ads.Host;
  const ConsentHost = services().consent.Host;
  return (
    <SafeAreaProvider initialMetrics={state.metrics}>
      <View style={styles.root}>
        {/* Dark icons over the light screens, whatever the system's theme. */}
        <StatusBar style="dark" />
        <FocusRingStyle />
        <BehindSheets>
          <RouterView router={state.router} onReady={onRouterReady} startAtHome={startAtHome} />
        </BehindSheets>
        <BottomSheetHost />
        {AdsHost ? <AdsHost /> : null}
        {ConsentHost ? <ConsentHost /> : null}
      </View>
    </SafeAreaProvider>
  );
}

/** The router is up with its first screen drawn. */
function onRouterReady(): void {
  markAppDrawn();
  SplashScreen.hideAsync().catch(() => {});
  allowLayoutReads();
  prefetchScreens();
}

/**
 * The code of the first screens: on the web those of the page's address (a prerendered
 * page has already fetched it with the app's scripts); a phone has all of it in its one
 * bundle, where loading it settles at once.
 */
function loadFirstScreens(launchScreen: boolean): Promise<void> {
  if (!isWeb) return loadEveryScreen();
  return loadScreensAt(window.location.pathname + window.location.search, launchScreen);
}

let started: Promise<unknown> = Promise.resolve();

/** Settles once the last main()'s root can draw the app: its store and first screens are there. */
export const appReady = (): Promise<unknown> => started;

/**
 * Once the app's first tree has replaced a prerendered page: what the visitor did there
 * comes back, the ticks through the checklist's own rule.
 */
function carryOver(store: FFAppState): void {
  const ticks = carryOverPrerenderedPage();
  // The page stores its ticks itself, maybe after the store was read.
  if (ticks.length > 0) store.update(() => store.rereadPrepareChecklist());
  for (const { id, checked } of ticks) {
    if (tickedIds(store.prepareChecklist).includes(id) !== checked) toggleStep(store, id);
  }
}

/** Installs the services and starts the consent step (before the first screen asks for an ad). */
function install(made: Services): void {
  installServices(made);
  // The gate holds every ad request until the answer.
  made.consent.start();
}

export function main(): ComponentType {
  // Before any on-demand bundle is asked for (the ad services' below).
  loadSharedCodeWithBundles();
  SplashScreen.preventAutoHideAsync().catch(() => {});
  const made = createDefaultServices();
  registerServiceWorker();
  // A visitor's services come at once, and the web's store is read from localStorage:
  // then the store is ready before React first renders, and the root draws the app at
  // once instead of drawing nothing first. The ad services load their code first.
  let startedStore: FFAppState | null = null;
  // Beside the ad services' code, not after it: services with ads open on the launch
  // screen (should their code fail to load, the app opens home, and that load was spare).
  const screens = loadFirstScreens(made instanceof Promise || made.offersAds);
  const startAll = (): Promise<FFAppState> => startUp().then((s) => screens.then(() => s));
  const ready =
    made instanceof Promise
      ? made.then((s) => {
          install(s);
          return startAll();
        })
      : (install(made), startAll());
  started = ready.then(
    (s) => (startedStore = s),
    (e: unknown) => console.error(`The app could not start: ${String(e)}`),
  );
  return function Root() {
    const [store, setStore] = useState<FFAppState | null>(() => startedStore);
    const [recovered, setRecovered] = useState(false);
    useEffect(() => {
      let live = true;
      ready.then(
        (s) => live && setStore(s),
        () => {},
      );
      return () => {
        live = false;
      };
    }, []);
    useEffect(() => (store ? () => store.dispose() : undefined), [store]);
    // After the whole first tree's own layout effects, before it is painted.
    useLayoutEffect(() => {
      if (store) carryOver(store);
    }, [store]);
    // After the whole tree's effects: its fields listen by then.
    useEffect(() => {
      if (store) carryOverPrerenderedFields();
    }, [store]);
    if (store === null) return null;
    return (
      <AppStateProvider store={store}>
        {/* Outside the screens' own boundaries: the router, the sheets and the ads host. */}
        <ErrorBoundary where="the app" onGoHome={() => setRecovered(true)} resetsItself>
          <MyApp startAtHome={recovered} />
        </ErrorBoundary>
      </AppStateProvider>
    );
  };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
