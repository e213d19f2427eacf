// The bundle's own task on the web: the prerendered page is watched before anything of
// the app touches it, and the rest of the start, Expo's included, runs in later tasks
// (mount_impl.web.ts), so that this one ends soon.
import type { Boot } from './boot';
import { appReady, main } from './main';
import { mountRoot } from './mount_impl';
import { watchPrerenderedPage } from './platform/prerendered_page_impl';

export const boot: Boot = () => {
  watchPrerenderedPage();
  // Calls, not the functions themselves: with the build's inline requires, the app's
  // modules then run from a start task, not from this one.
  mountRoot(
    () => main(),
    () => appReady(),
  );
};
