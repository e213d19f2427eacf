// Expo's start-up (its globals, the loader of the bundles fetched on demand) runs first.
import 'expo';

import { main } from './src/main';
import { mountRoot } from './src/mount_impl';
import { watchPrerenderedPage } from './src/platform/prerendered_page_impl';

// Before anything of the app touches the page.
watchPrerenderedPage();
mountRoot(main);
