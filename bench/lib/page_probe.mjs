// The part of the benchmark that runs inside the page, installed as an init
// script so it is in place before the app's own code. Everything is timed with
// the page's performance.now(), whose zero is the navigation start.

/**
 * Installs window.__bench:
 *  - whenShown(show, hide, timeoutMs): resolves the time just after the first
 *    frame painted with a visible text `show` and no visible text `hide` (the document
 *    parsed to its end, so that `hide` is not merely still to come);
 *  - arm(show, hide, timeoutMs): the same, kept in __bench.pending, so a
 *    watcher can be started before the tap that it is meant to time;
 *  - armKeystroke(listSelector, timeoutMs): for the next key typed, resolves in
 *    __bench.pending { ms, list }: the ms from its keydown to just after the first frame
 *    painted once the field has taken it, and that frame's text of the list;
 *  - lastTap: the timeStamp of the latest pointer release.
 * With coldStartText set, a watcher for that text starts at once (__bench.coldStart).
 */
export function installProbe({ storage, coldStartText, timeoutMs }) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);

  const normal = (s) => s.replace(/\s+/g, ' ').trim();

  function isShown(text) {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (normal(node.data) !== text) continue;
      const el = node.parentElement;
      if (!el || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  }

  // Checked once per frame, just before it is drawn; the time is taken in the
  // first task after that frame, when its paint is done.
  function whenShown(show, hide, limitMs) {
    return new Promise((resolve, reject) => {
      const deadline = performance.now() + limitMs;
      const tick = () => {
        // While the parser is still adding the page, a text not there yet says nothing:
        // a prerendered home streamed in shows a row's title before its headings below.
        const judged = !hide || document.readyState !== 'loading';
        if (judged && isShown(show) && !(hide && isShown(hide))) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
          return;
        }
        if (performance.now() > deadline) {
          const seen = normal(document.body?.innerText ?? '').slice(0, 300);
          const wanted = hide ? `"${show}" (with "${hide}" hidden)` : `"${show}"`;
          const where = location.pathname;
          reject(
            new Error(`${wanted} was not shown within ${limitMs} ms; ${where} shows "${seen}"`),
          );
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }

  const bench = {
    lastTap: NaN,
    pending: null,
    coldStart: null,
    whenShown,
    arm(show, hide, limitMs) {
      bench.pending = whenShown(show, hide, limitMs);
      // A rejection is read through pending; keep it from counting as unhandled.
      bench.pending.catch(() => {});
    },
    armKeystroke(listSelector, limitMs) {
      bench.pending = new Promise((resolve, reject) => {
        let down = NaN;
        const timer = setTimeout(
          () => reject(new Error(`the field took no key within ${limitMs} ms`)),
          limitMs,
        );
        addEventListener('keydown', (e) => (down = e.timeStamp), { capture: true, once: true });
        // Seen before the app's own handler, which filters the list in the same event:
        // the frame after it is the first that can show the new list.
        addEventListener(
          'input',
          () =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                clearTimeout(timer);
                const ms = performance.now() - down;
                resolve({ ms, list: document.querySelector(listSelector)?.innerText ?? null });
              };
              channel.port2.postMessage(null);
            }),
          { capture: true, once: true },
        );
      });
      bench.pending.catch(() => {});
    },
  };
  window.__bench = bench;
  window.addEventListener('pointerup', (e) => (bench.lastTap = e.timeStamp), true);
  if (coldStartText) {
    bench.coldStart = whenShown(coldStartText, null, timeoutMs);
    bench.coldStart.catch(() => {});
  }
}
