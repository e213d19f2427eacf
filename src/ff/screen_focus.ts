// Focus that follows the screens: after a navigation it goes to the new screen's heading,
// and Back gives it to the control that opened the screen, so a keyboard or screen-reader
// user is never left at the top of an empty page. The platform's side (what has focus,
// how a node takes it) is screen_focus_impl.web.ts / screen_focus_impl.native.ts.
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigationRef } from './nav/navigation';

export interface FocusPlatform {
  /** Whether the platform can tell which control has focus, and so give it back on Back. */
  readonly knowsFocus: boolean;
  /** The control that has focus now; undefined when none or unknown. */
  focusedControl(): unknown;
  /** Gives node focus; false when it is gone or cannot take it now. */
  focus(node: unknown): boolean;
  /** Runs after the screen that has just come up is drawn. */
  afterDraw(run: () => void): void;
}

/** The props of a screen's heading: it takes focus from code, never from Tab. */
export interface ScreenHeadingProps {
  ref: (node: unknown) => () => void;
  tabIndex?: -1;
}

/** The props for a screen's one level-1 heading (screen_focus_impl). */
export type UseScreenHeading = () => ScreenHeadingProps;

/** Focus to the heading of the screen on top, when what had it is gone (a sheet that closed). */
export type FocusScreenHeading = () => boolean;

/**
 * For a control about to be disabled by its own press: if it has the keyboard's focus,
 * `to` (a control next to it) takes it, so the focus does not fall to the page.
 */
export type PassFocus = (from: unknown, to: unknown) => void;

export interface ScreenEntry {
  key: string;
  name: string;
}

/** Leaving these moves no focus: the app's first screen is where focus starts anyway. */
const LAUNCH_ROUTES: readonly string[] = ['_initialize', 'Splash'];

export class ScreenFocus {
  private routes: readonly ScreenEntry[] = [];
  private readonly headings = new Map<string, unknown>();
  /** The control that had focus when each screen below the top was left. */
  private readonly openers = new Map<string, unknown>();
  private pending: { key: string; opener?: unknown } | undefined;

  constructor(private readonly platform: FocusPlatform) {}

  /** The stack as it is before any navigation. */
  seed(routes: readonly ScreenEntry[]): void {
    if (this.routes.length === 0) this.routes = routes;
  }

  /** A screen's heading came (node) or went (null). */
  setHeading(key: string, node: unknown): void {
    if (node === null) {
      this.headings.delete(key);
      return;
    }
    this.headings.set(key, node);
    if (this.pending?.key === key) this.platform.afterDraw(() => this.flush());
  }

  /** The navigator's stack changed to routes (bottom first). */
  onRoutes(routes: readonly ScreenEntry[]): void {
    const before = this.routes;
    this.routes = routes;
    const top = routes.at(-1);
    const left = before.at(-1);
    if (top === undefined || top.key === left?.key) return;
    for (const key of [...this.openers.keys()]) {
      if (!routes.some((r) => r.key === key)) this.openers.delete(key);
    }
    if (left === undefined || LAUNCH_ROUTES.includes(left.name)) return;
    if (before.some((r) => r.key === top.key)) {
      // Back: where the platform cannot tell, its own way back is left alone.
      if (!this.platform.knowsFocus) return;
      const opener = this.openers.get(top.key);
      this.openers.delete(top.key);
      this.moveTo({ key: top.key, opener });
      return;
    }
    const control = this.platform.focusedControl();
    if (control !== undefined && before.some((r) => r.key === left.key)) {
      this.openers.set(left.key, control);
    }
    this.moveTo({ key: top.key });
  }

  /** Focuses the heading of the screen on top; false when it has none drawn. */
  focusTop(): boolean {
    const top = this.routes.at(-1);
    const heading = top === undefined ? undefined : this.headings.get(top.key);
    return heading !== undefined && this.platform.focus(heading);
  }

  private moveTo(target: { key: string; opener?: unknown }): void {
    this.pending = target;
    this.platform.afterDraw(() => this.flush());
  }

  private flush(): void {
    const target = this.pending;
    if (target === undefined) return;
    if (target.opener !== undefined && this.platform.focus(target.opener)) {
      this.pending = undefined;
      return;
    }
    const heading = this.headings.get(target.key);
    // A heading not drawn yet takes focus when it registers.
    if (heading !== undefined && this.platform.focus(heading)) this.pending = undefined;
  }
}

let tracker: ScreenFocus | undefined;

function routesOf(): ScreenEntry[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []).map((r) => ({ key: r.key, name: r.name }));
}

/** The one tracker of the app's navigator, listening from the first heading on. */
export function screenFocus(platform: FocusPlatform): ScreenFocus {
  if (tracker === undefined) {
    const t = new ScreenFocus(platform);
    tracker = t;
    const seed = () => t.seed(routesOf());
    seed();
    navigationRef.addListener('ready', seed);
    navigationRef.addListener('state', () => t.onRoutes(routesOf()));
  }
  return tracker;
}

/**
 * For the heading of a screen: it registers under the screen's route, so focus reaches it
 * when the screen comes up. Outside a navigator (a test of one part) it registers nothing.
 */
export function useScreenHeadingWith(
  platform: FocusPlatform,
  extra: Omit<ScreenHeadingProps, 'ref'>,
): ScreenHeadingProps {
  const key = useContext(NavigationRouteContext)?.key;
  const ref = useCallback(
    (node: unknown) => {
      if (key === undefined) return () => {};
      const t = screenFocus(platform);
      // React Native Web merges refs and calls them with null rather than running the
      // cleanup: either way the heading of a screen that is gone must not be kept.
      t.setHeading(key, node);
      return () => t.setHeading(key, null);
    },
    [key, platform],
  );
  return { ref, ...extra };
}
