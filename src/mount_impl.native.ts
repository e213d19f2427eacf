import { registerRootComponent } from 'expo';

import type { MountRoot } from './mount';

export const mountRoot: MountRoot = (root) => registerRootComponent(root);
