// Screens whose code loads on demand: on the web each is a bundle of its own, fetched
// when its screen is first opened (or earlier: prefetched once the browser is idle, or
// with a prerendered page's first load); on a phone the code is in the one bundle and
// the load settles at once. A screen whose bundle cannot be fetched shows a short
// message, a way to try again and a way home, never a blank screen.
import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../platform/services';
import { colorFromArgb, FFTheme } from '../ff_theme';
import { MessageScreen } from '../message_screen';
import { goNamed } from './navigation';

/** Code that loads on demand. */
export interface Loadable {
  /** Names the screen in a console line. */
  readonly name: string;
  /** Loads the code (once; a failed load is tried afresh the next time). */
  load(): Promise<unknown>;
}

export interface ScreenBundle<P extends object> extends Loadable {
  /** The screen once its code has loaded, else undefined. */
  readonly loaded: ComponentType<P> | undefined;
  load(): Promise<ComponentType<P>>;
}

export function screenBundle<P extends object>(
  name: string,
  importer: () => Promise<ComponentType<P>>,
): ScreenBundle<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const bundle = {
    name,
    loaded: undefined as ComponentType<P> | undefined,
    load(): Promise<ComponentType<P>> {
      pending ??= importer().then(
        (screen) => (bundle.loaded = screen),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
  };
  return bundle;
}

/** Loads each bundle, one after the other, failures left for the screen to show. */
export function loadAll(bundles: readonly Loadable[]): Promise<void> {
  return bundles.reduce<Promise<void>>(
    (done, b) =>
      done.then(() =>
        b.load().then(
          () => {},
          () => {},
        ),
      ),
    Promise.resolve(),
  );
}

/** Runs run once the browser (or the phone's JS thread) is idle. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 10_000 });
  else setTimeout(run, 200);
}

/** Loads each bundle in an idle moment of its own, one after the other. */
export function prefetchWhenIdle(bundles: readonly Loadable[]): void {
  const next = (at: number) => {
    if (at === bundles.length) return;
    whenIdle(() => {
      bundles[at].load().then(
        () => next(at + 1),
        () => next(at + 1),
      );
    });
  };
  next(0);
}

/** The bundle's screen with props; drawn at once when its code is already there. */
export function OnDemandScreen<P extends object>({
  bundle,
  props,
}: {
  bundle: ScreenBundle<P>;
  props: P;
}) {
  const [failed, setFailed] = useState(false);
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const Screen = bundle.loaded;
  useEffect(() => {
    if (Screen) return;
    let live = true;
    bundle.load().then(
      () => live && redraw(),
      (e: unknown) => {
        log(`Could not load ${bundle.name}: ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [bundle, Screen, attempt]);
  if (Screen) return <Screen {...props} />;
  const tryAgain = () => {
    setFailed(false);
    retry();
  };
  return failed ? <ScreenUnavailable onRetry={tryAgain} /> : <Blank />;
}

function Blank() {
  return (
    <View
      style={[styles.blank, { backgroundColor: colorFromArgb(FFTheme.of().primaryBackground) }]}
    />
  );
}

function ScreenUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <MessageScreen
      testID="screen-unavailable"
      title="Não foi possível abrir esta tela."
      help="Verifique a conexão com a internet e tente de novo."
      actions={[
        { text: 'Tentar de novo', onPressed: onRetry },
        { text: 'Voltar ao início', onPressed: goHome },
      ]}
    />
  );
}

const goHome = () => goNamed('HomePage');

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
