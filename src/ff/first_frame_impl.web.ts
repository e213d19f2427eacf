// On the web a screen's first frame holds only what is in sight; the rest follows once
// it is painted. A cold start draws sooner so; a prerendered page, which shows its whole
// first screen from its HTML already, is taken over in two short commits instead of one
// long one (the rows out of sight still show there until theirs).
import { startTransition, useEffect, useState } from 'react';

import type { UseFirstFramePainted } from './first_frame';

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
  const [painted, setPainted] = useState(false);
  // A transition: the rest is drawn in slices that yield to input.
  useEffect(
    () => (painted ? undefined : afterNextPaint(() => startTransition(() => setPainted(true)))),
    [painted],
  );
  return painted;
};
