// The web's focus ring: a white band inside a near-black one, 2 px each, so at least one of
// them stands out at 3:1 or more whatever is under it (white page, brand-blue title bar,
// the dark sheets). Only for keyboard focus (:focus-visible); a heading or a sheet that
// takes focus from code (tabindex -1) shows none. A style element in the app's root, so a
// prerendered page holds it before the script runs.
import { colorFromArgb, FFTheme } from './ff_theme';
import type { FocusRingStyleComponent } from './focus_ring';

const theme = FFTheme.of();
const INNER = colorFromArgb(theme.info);
const OUTER = colorFromArgb(theme.primaryText);

export const FOCUS_RING_CSS =
  `:focus-visible:not([tabindex="-1"]){outline:2px solid ${INNER}!important;` +
  `outline-offset:0!important;box-shadow:0 0 0 4px ${OUTER}!important}` +
  `[tabindex="-1"]:focus{outline:none}`;

export const FocusRingStyle: FocusRingStyleComponent = () => <style>{FOCUS_RING_CSS}</style>;
