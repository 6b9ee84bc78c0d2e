import type * as Expo from 'expo';
import { startTransition } from 'react';
import type { ComponentType } from 'react';

import type * as Main from './src/root/main';
import { startInSteps } from './src/root/startInSteps';

// Each module below is read at its own step (the bundler reads a module the first time it is
// required and keeps it); a static import would read it with this one, in one long task. The
// brand faces start downloading first; then the framework, the launch facts the sign-in
// prints (parsing the browser's user agent is slow), the shell's screens, the start sequence with
// the root view, and the first draw.
let register: typeof Expo.registerRootComponent | undefined;
let RootView: ComponentType | undefined;
/* eslint-disable @typescript-eslint/no-require-imports */
startInSteps([
  () => require('./src/root/earlyFonts'),
  () => {
    register = (require('expo') as typeof Expo).registerRootComponent;
  },
  () => require('./src/platform/appFacts'),
  () => require('./src/root/ShellView'),
  () => {
    RootView = (require('./src/root/main') as typeof Main).RootView;
  },
  // Drawn as a transition, the first draw yields to the browser every few milliseconds.
  () => startTransition(() => register?.(RootView as ComponentType)),
]);
/* eslint-enable @typescript-eslint/no-require-imports */
