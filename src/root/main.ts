// Loading this module runs the start sequence; the entry registers what it exports.
import {
  completePendingBrowserSignIn,
  createNativeSplash,
  createUpdatesAdapter,
  readBuildExtra,
} from '../platform';
import { defaultAppDeps, makeApp } from './App';
import { startApplication } from './startup';

const nativeSplash = createNativeSplash();

export const RootView = startApplication(makeApp(defaultAppDeps(nativeSplash)), {
  nativeSplash,
  completePendingSignIn: completePendingBrowserSignIn,
  buildExtra: readBuildExtra(),
  updates: createUpdatesAdapter(),
});
