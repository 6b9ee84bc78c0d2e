import './src/app/root/earlyFonts';

import { registerRootComponent } from 'expo';

import { RootView } from './src/app/root/main';

registerRootComponent(RootView);
