// The welcome screen's binding: the window's shape and the language, then the view over them.
import { useMemo } from 'react';

import { useMessages, useResponsive } from '../../../ui';
import { welcomeView } from './welcomeView';
import type { WelcomeView } from './welcomeView';

export function useWelcomeView(): WelcomeView {
  const { t } = useMessages();
  const { isLandscape, isCompact } = useResponsive();
  return useMemo(() => welcomeView({ isLandscape, isCompact, t }), [isLandscape, isCompact, t]);
}
