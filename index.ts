import './src/root/earlyFonts';

import { registerRootComponent } from 'expo';

import { RootView } from './src/root/main';

registerRootComponent(RootView);
