// What a visitor did on a prerendered page before the app's script took it over
// (prerendered_page_impl.web.ts; a phone has no such page). The page's HTML also
// carries the script of prerendered_page_early.ts, which keeps the ticks made before
// the app's script has even arrived.

/** A checklist item the visitor ticked or unticked on the prerendered page. */
export interface CarriedTick {
  /** The id of the step (its element's test id is "step-<id>"). */
  readonly id: string;
  readonly checked: boolean;
}

/** Starts watching the prerendered page; call before any of the app's code runs. */
export type WatchPrerenderedPage = () => void;

/**
 * Call once the app's first tree has replaced the prerendered page (a layout effect):
 * puts the scroll offsets back, shows the fields' text and returns the ticks for the
 * caller to make in its store. Later calls carry nothing.
 */
export type CarryOverPrerenderedPage = () => readonly CarriedTick[];

/**
 * Call once the first tree's effects have run (a passive effect at its root): the
 * fields' own handlers take their text, then the caret and the focus come back.
 */
export type CarryOverPrerenderedFields = () => void;

/** Marks a prerendered checkbox the visitor toggled before the script ran. */
export const TOGGLED_ATTRIBUTE = 'data-visitor-toggled';

/**
 * The store's key of the "Prepare-se" ticks (app_state.ts), which a prerendered page
 * also writes, as the same JSON list of ids, when ticked before the app has started.
 */
export const TICKS_KEY = 'ff_prepareChecklist';
