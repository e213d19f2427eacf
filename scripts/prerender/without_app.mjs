// What a prerendered page does by itself, for a visit whose app script never runs (a
// bundle that throws, one that never arrives): a checklist's ticks are stored by the
// page, in the app's own key and form, so they outlive it; and once the boot guard's
// time has passed with nothing drawn, the page says so in one line and stops looking
// busy (the line goes if the app draws after all). Each is static text, inline in the
// head after the early-input script, ES5.
import { GUARD_MS } from '../service_worker/boot_guard.mjs';
import { checklists, prerenderedPage } from './app_modules.mjs';
import { FRAME_ATTRIBUTE, PRERENDERED_ATTRIBUTE } from './attributes.mjs';

export const START_FAILED_TEXT = 'O aplicativo não carregou. Você ainda pode ler e abrir os links.';
export const START_FAILED_ID = 'start-failed';

const ON_PAGE = `var d=document,h=d.documentElement,w=window;if(!h.hasAttribute("${PRERENDERED_ATTRIBUTE}"))return;`;

/** Every page: the line, and the frame no longer dimmed, when nothing is drawn in time. */
export function startFailedScript() {
  const { INERT_STYLE_ID } = prerenderedPage();
  const frame = JSON.stringify(`[${FRAME_ATTRIBUTE}]`);
  // A hidden tab may not draw at all: it counts from when it is shown.
  return `<script id="start-failed-line">(function(){${ON_PAGE}
function arm(){setTimeout(check,${GUARD_MS})}
function check(){if(w.__zelafoneDrawn||!h.hasAttribute("${PRERENDERED_ATTRIBUTE}")||!d.querySelector(${frame}))return;
if(d.hidden){d.addEventListener("visibilitychange",arm,{once:true});return}
var s=d.getElementById("${INERT_STYLE_ID}");if(s)s.remove();
var p=d.createElement("p"),r=d.getElementById("root");p.id="${START_FAILED_ID}";p.setAttribute("role","status");p.textContent=${JSON.stringify(START_FAILED_TEXT)};
p.style.cssText="margin:0;padding:12px 16px;background:#14181b;color:#fff;font:16px/1.4 sans-serif;text-align:center";
function lay(on){d.body.style.cssText=on?"display:flex;flex-direction:column":"";if(r){r.style.height=on?"auto":"";r.style.minHeight=on?"0":""}}
lay(true);d.body.insertBefore(p,d.body.firstChild);
var t=setInterval(function(){if(w.__zelafoneDrawn){clearInterval(t);p.remove();lay(false)}},500)}
arm()})()</script>`;
}

/**
 * A page with a checklist to tick: each tick the early-input script draws is stored,
 * and the stored ticks are drawn once the frame is parsed. The list holds the ids of
 * the checked boxes in the page's order (the checklist's), as the app writes it; an id
 * this page does not have is left out. A tick the device will not store is said, once,
 * in the app's own live region under the count (text only: no element is added, so the
 * frame keeps the app's tree).
 */
export function pageTicksScript() {
  const { TICKS_KEY } = prerenderedPage();
  const boxes = JSON.stringify(`[${FRAME_ATTRIBUTE}] [data-testid^="step-"] [role=checkbox]`);
  const key = JSON.stringify(TICKS_KEY);
  const notKept = JSON.stringify(checklists().PREPARE_NOT_KEPT);
  return `<script id="page-ticks">(function(){${ON_PAGE}
function all(){return Array.prototype.slice.call(d.querySelectorAll(${boxes}))}
function id(b){return b.closest('[data-testid^="step-"]').getAttribute("data-testid").slice(5)}
function on(b){return b.getAttribute("aria-checked")==="true"}
function stored(){try{var v=JSON.parse(localStorage.getItem(${key}));return Array.isArray(v)?v:[]}catch(e){return[]}}
function count(){var p=d.querySelector('[data-testid="prepare-progress"]');if(p)p.textContent=p.textContent.replace(/^\\d+/,String(all().filter(on).length))}
function save(e){var b=e.target.closest&&e.target.closest(${boxes});if(!b||(e.type==="keydown"&&e.key!==" "&&e.key!=="Enter"))return;
var now=stored(),me=id(b),list=all().map(id).filter(function(i){return i===me?on(b):now.indexOf(i)>=0});
try{localStorage.setItem(${key},JSON.stringify(list))}catch(x){var l=d.querySelector('[data-testid="prepare-progress"]');l=l&&l.nextElementSibling;if(l&&l.hasAttribute("aria-live")&&!l.textContent)l.textContent=${notKept}}count()}
d.addEventListener("click",save,true);d.addEventListener("keydown",save,true);
d.addEventListener("DOMContentLoaded",function(){var now=stored();all().forEach(function(b){if(now.indexOf(id(b))<0)return;
b.setAttribute("aria-checked","true");var m=b.firstElementChild;if(m)m.style.backgroundColor=m.style.borderColor});count()})})()</script>`;
}
