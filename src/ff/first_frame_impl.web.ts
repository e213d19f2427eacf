// On the web a cold start waits for the home screen's first frame, so that frame holds
// only what is in sight; the rest follows once it is painted. A prerendered page has
// painted that frame from its HTML already: the app draws the whole screen at once.
import { useEffect, useState } from 'react';

import type { UseFirstFramePainted } from './first_frame';

/** The attribute the web build puts on a prerendered page's <html> (scripts/prerender.mjs). */
const PRERENDERED = 'data-prerendered';

const framePainted =
  typeof document !== 'undefined' && document.documentElement.hasAttribute(PRERENDERED);

/** Runs after the next frame has been painted; returns the cancel. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False while the component draws its first frame, true once that frame is painted. */
export const useFirstFramePainted: UseFirstFramePainted = () => {
  const [painted, setPainted] = useState(framePainted);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
};
