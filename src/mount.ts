// How each platform starts the app and puts its root component on screen
// (mount_impl.native.ts / mount_impl.web.ts).
import type { ComponentType } from 'react';

/** start makes the services and the store and returns the root component. */
export type MountRoot = (start: () => ComponentType) => void;
