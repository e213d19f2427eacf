// Entry point: restore the persisted values before anything is drawn, then run the root.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FFAppState } from './app_state';
import { AppStateProvider } from './app_state_provider';
import { BottomSheetHost } from './ff/bottom_sheet';
import { loadFonts as loadFontFiles } from './ff/font_loader';
import { createRouter, RouterView, type FFRouter } from './ff/nav/nav';
import { AppStateNotifier } from './ff/nav/router_state';
import { createDefaultServices } from './platform/default_services';
import { installServices, log, services } from './platform/services';

/**
 * On a phone the fonts are files inside the app and load while the splash screen
 * is still up; on the web the browser swaps them in when they arrive, so the
 * first frame does not wait for them.
 */
function loadFonts(): Promise<void> {
  const loading = loadFontFiles().catch((e: unknown) =>
    log(`Could not load the fonts: ${String(e)}`),
  );
  return Platform.OS === 'web' ? Promise.resolve() : loading;
}

export async function startUp(): Promise<FFAppState> {
  const store = FFAppState();
  await Promise.all([store.initializePersistedState(), loadFonts()]);
  return store;
}

/** The root application: its router is built once and never replaced. */
export function MyApp() {
  const [state] = useState(() => {
    const notifier = AppStateNotifier.instance;
    return { themeMode: 'system' as const, notifier, _router: createRouter(notifier) as FFRouter };
  });
  const AdsHost = services().ads.Host;
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <RouterView router={state._router} onReady={hideSplash} />
        <BottomSheetHost />
        {AdsHost ? <AdsHost /> : null}
      </View>
    </SafeAreaProvider>
  );
}

function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}

export function main(): ComponentType {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  installServices(createDefaultServices());
  // The web's store is read from localStorage and is ready before React first renders:
  // then the root draws the app at once instead of drawing nothing first.
  let started: FFAppState | null = null;
  const ready = startUp().then((s) => (started = s));
  return function Root() {
    const [store, setStore] = useState<FFAppState | null>(() => started);
    useEffect(() => {
      let live = true;
      ready.then((s) => live && setStore(s));
      return () => {
        live = false;
      };
    }, []);
    useEffect(() => (store ? () => store.dispose() : undefined), [store]);
    if (store === null) return null;
    return (
      <AppStateProvider store={store}>
        <MyApp />
      </AppStateProvider>
    );
  };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
