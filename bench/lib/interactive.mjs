// Time to interactive and total blocking time from a page's long tasks and requests, as
// Lighthouse defines them. Pure: the browser run gathers the timings, this reads them.
// All times are ms from the navigation start.

/** The quiet window TTI looks for: no long task, at most QUIET_REQUESTS requests in flight. */
export const QUIET_WINDOW_MS = 5_000;
export const QUIET_REQUESTS = 2;
/** A task of this length or more is long (it holds input back); its time beyond it is blocking time. */
export const LONG_TASK_MS = 50;

/** Requests in flight at `at`, each { start, end } and in flight from its start until its end. */
function inFlightAt(requests, at) {
  return requests.filter((r) => r.start <= at && at < r.end).length;
}

/** Whether no more than QUIET_REQUESTS requests are in flight anywhere in [from, to). */
function networkQuiet(requests, from, to) {
  // The count only rises at a request's start: the window's start and the starts inside it.
  const rises = [from, ...requests.map((r) => r.start).filter((s) => s > from && s < to)];
  return rises.every((at) => inFlightAt(requests, at) <= QUIET_REQUESTS);
}

/**
 * { ttiMs, tbtMs } once the timings show a quiet window; while they do not yet, { waitUntilMs }:
 * the time the next candidate window would end. seenUntilMs is how far the timings go, and a
 * window must end by then.
 *
 * TTI: from the first contentful paint, the first QUIET_WINDOW_MS with no long task and at most
 * QUIET_REQUESTS requests in flight; TTI is the end of the last long task before that window,
 * or the first contentful paint when none came after it. TBT: the time beyond LONG_TASK_MS of
 * each long task between the first contentful paint and TTI, a task that straddles either
 * counted for its part inside.
 *
 * longTasks: [{ start, duration }]; requests: [{ start, end }] (the document's own included).
 */
export function interactivity({ fcpMs, longTasks, requests, seenUntilMs }) {
  if (!Number.isFinite(fcpMs)) throw new Error('no first contentful paint to start from');
  const tasks = longTasks
    .filter((t) => t.duration >= LONG_TASK_MS)
    .map((t) => ({ start: t.start, end: t.start + t.duration }))
    .sort((a, b) => a.start - b.start);
  // The first quiet window starts at the paint, at a long task's end or where the network
  // calms down: at the earliest of these points that starts one.
  const candidates = [fcpMs, ...tasks.map((t) => t.end), ...requests.map((r) => r.end)].filter(
    (at) => at >= fcpMs,
  );
  const starts = [...new Set(candidates)].sort((a, b) => a - b);
  for (const from of starts) {
    const to = from + QUIET_WINDOW_MS;
    if (to > seenUntilMs) return { waitUntilMs: to };
    if (tasks.some((t) => t.start < to && t.end > from)) continue;
    if (!networkQuiet(requests, from, to)) continue;
    const before = tasks.filter((t) => t.end <= from);
    const ttiMs = Math.max(fcpMs, ...before.map((t) => t.end));
    return { ttiMs, tbtMs: blockingTime(tasks, fcpMs, ttiMs) };
  }
  // Not reached: the last long task's and the last request's ends are among the starts.
  throw new Error('no quiet window after the last long task and request');
}

function blockingTime(tasks, fromMs, toMs) {
  let ms = 0;
  for (const t of tasks) {
    const inside = Math.min(t.end, toMs) - Math.max(t.start, fromMs);
    if (inside >= LONG_TASK_MS) ms += inside - LONG_TASK_MS;
  }
  return ms;
}
