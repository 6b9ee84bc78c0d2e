// The platform's splash screen as the start-up holds and hides it.
import * as SplashScreen from 'expo-splash-screen';

import type { SplashCalls } from './nativeSplash';

export const platformSplash: SplashCalls = SplashScreen;
