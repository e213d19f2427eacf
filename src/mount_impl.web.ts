// On the web the start is spread over tasks that each end soon, so that a prerendered
// page keeps scrolling and taking keys until the app replaces it. The bundle's own task
// only registers its modules; the style sheet's and Expo's modules then run a few per
// task (each line below is one task), then the start-up (services, store, fonts), then
// the other libraries' and the first screen's modules, then the root is made. Its tree
// is drawn as a transition, which React renders in slices that yield to the browser.
/* eslint-disable @typescript-eslint/no-require-imports -- each require below is a module's first run, put in a task of its own */
import { createElement, startTransition } from 'react';

import type { MountRoot } from './mount';

/**
 * The modules the start and the first screen need, in the order they load. A module runs
 * once, at its first require: each one here would otherwise run inside the render of the
 * first component that uses it, in one long task with the others.
 */
const BEFORE_START: readonly (() => unknown)[] = [
  // The style sheet's parts, then Expo's start-up (its globals, the loader of the
  // bundles fetched on demand), which draws on them and which the start needs.
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet/dom'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('expo'),
];

/** The rest, after the start, which has set the services' code (if any) loading meanwhile. */
const WARM_UP: readonly (() => unknown)[] = [
  () => require('scheduler'),
  () => require('react-dom'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps'),
  () => require('./ff/animated_impl'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('./ff/nav/app_stack_impl'),
  () => require('./main'),
  () => require('./routes'),
  () => require('./pages/home_page/home_page_widget'),
];

/**
 * Runs run in a task of its own, soon. Not a timer: chained timers are held back 4 ms
 * each after the fifth, which the start's many tasks would add up.
 */
const nextTask: (run: () => void) => void = (() => {
  if (typeof MessageChannel === 'undefined') return (run) => setTimeout(run, 0);
  const queue: (() => void)[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => queue.shift()?.();
  return (run) => {
    queue.push(run);
    channel.port2.postMessage(null);
  };
})();

function inTasks(steps: readonly (() => unknown)[], then: () => void): void {
  let at = 0;
  const step = () => {
    if (at === steps.length) return then();
    steps[at++]();
    nextTask(step);
  };
  nextTask(step);
}

export const mountRoot: MountRoot = (start, ready) => {
  const tag = document.getElementById('root');
  if (tag === null) throw new Error('The page has no element with the id "root"');
  inTasks(BEFORE_START, () => {
    const root = start();
    const started = ready?.().catch(() => {});
    inTasks(WARM_UP, () => {
      const { createRoot } = require('react-dom/client') as typeof import('react-dom/client');
      const render = () => {
        const reactRoot = createRoot(tag);
        startTransition(() => reactRoot.render(createElement(root)));
      };
      if (started) void started.then(render);
      else render();
    });
  });
};
