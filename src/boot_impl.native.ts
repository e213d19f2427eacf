// Expo's start-up (its globals, the loader of the bundles fetched on demand) runs first.
import 'expo';

import type { Boot } from './boot';
import { main } from './main';
import { mountRoot } from './mount_impl';

export const boot: Boot = () => mountRoot(main);
