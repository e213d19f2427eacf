// What a visitor did on a prerendered page before the app's script took it over
// (prerendered_page_impl.web.ts; a phone has no such page). The page's HTML also
// carries EARLY_INPUT_SCRIPT (scripts/prerender.mjs), which keeps the ticks made
// before the script has even arrived. No imports: the build reads this file too.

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
 * Inline in each prerendered page, where it runs before the frame is parsed. Until
 * the app takes over, a checkbox of the frame ticks at a click or a Space (drawn
 * filled, marked for the app to carry over), and the frame's buttons and links
 * that only the script can work look inert, so no tap seems to be swallowed.
 */
export const EARLY_INPUT_SCRIPT = `(function(){var d=document;if(!d.documentElement.hasAttribute("data-prerendered"))return;var s=d.createElement("style");s.textContent="[data-prerendered-frame] button:not([disabled]),[data-prerendered-frame] [role=link]:not([href]){cursor:progress;opacity:.6}";d.head.appendChild(s);function t(e){var b=e.target.closest&&e.target.closest("[data-prerendered-frame] [role=checkbox]");if(!b||(e.type==="keydown"&&e.key!==" "&&e.key!=="Enter"))return;e.preventDefault();var on=b.getAttribute("aria-checked")!=="true";b.setAttribute("aria-checked",String(on));b.setAttribute("${TOGGLED_ATTRIBUTE}","");var m=b.firstElementChild;if(m)m.style.backgroundColor=on?m.style.borderColor:"transparent"}d.addEventListener("click",t,true);d.addEventListener("keydown",t,true)})()`;
