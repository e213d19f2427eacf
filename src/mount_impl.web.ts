// On the web the start is spread over tasks that each end soon, so that a prerendered
// page keeps scrolling and taking keys until the app replaces it: the bundle runs, then
// the start-up (services, store, fonts), then the root is made. Its tree is drawn as a
// transition, which React renders in slices that yield to the browser, and it replaces
// the prerendered page all at once, in one commit.
import { createElement, startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import type { MountRoot } from './mount';

const nextTask = (run: () => void) => setTimeout(run, 0);

export const mountRoot: MountRoot = (start) => {
  const tag = document.getElementById('root');
  if (tag === null) throw new Error('The page has no element with the id "root"');
  nextTask(() => {
    const root = start();
    nextTask(() => {
      const reactRoot = createRoot(tag);
      startTransition(() => reactRoot.render(createElement(root)));
    });
  });
};
