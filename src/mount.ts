// How each platform puts the root component on screen (mount_impl.native.ts /
// mount_impl.web.ts).
import type { ComponentType } from 'react';

export type MountRoot = (root: ComponentType) => void;
