// How each platform starts the app and puts its root component on screen
// (mount_impl.native.ts / mount_impl.web.ts).
import type { ComponentType } from 'react';

/**
 * start makes the services and the store and returns the root component; ready, called
 * after start, settles once the root can draw the app (a web page waits for it, so that
 * its prerendered frame is replaced by the app itself, never by an empty root).
 */
export type MountRoot = (start: () => ComponentType, ready?: () => Promise<unknown>) => void;
