// The prerendered pages' own inline script, read by the web build (scripts/prerender.mjs)
// and never by the app: no bundle carries it.
import { TOGGLED_ATTRIBUTE } from './prerendered_page';

export { TICKS_KEY } from './prerendered_page';

/** The early script's style that makes the frame look inert (a page that gives up drops it). */
export const INERT_STYLE_ID = 'prerendered-inert';

/**
 * Inline in each prerendered page, where it runs before the frame is parsed. Until
 * the app takes over, a checkbox of the frame ticks at a click or a Space (drawn
 * filled, marked for the app to carry over), and the frame's buttons and links
 * that only the script can work look inert, so no tap seems to be swallowed.
 */
export const EARLY_INPUT_SCRIPT = `(function(){var d=document;if(!d.documentElement.hasAttribute("data-prerendered"))return;var s=d.createElement("style");s.id="${INERT_STYLE_ID}";s.textContent="[data-prerendered-frame] button:not([disabled]),[data-prerendered-frame] [role=link]:not([href]){cursor:progress;opacity:.6}";d.head.appendChild(s);function t(e){var b=e.target.closest&&e.target.closest("[data-prerendered-frame] [role=checkbox]");if(!b||(e.type==="keydown"&&e.key!==" "&&e.key!=="Enter"))return;e.preventDefault();var on=b.getAttribute("aria-checked")!=="true";b.setAttribute("aria-checked",String(on));b.setAttribute("${TOGGLED_ATTRIBUTE}","");var m=b.firstElementChild;if(m)m.style.backgroundColor=on?m.style.borderColor:"transparent"}d.addEventListener("click",t,true);d.addEventListener("keydown",t,true)})()`;
