// Expo's start-up (its globals, the loader of the bundles fetched on demand) runs first.
import 'expo';

import { main } from './src/main';
import { mountRoot } from './src/mount_impl';

mountRoot(main);
