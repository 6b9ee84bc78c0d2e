// The sign-in screen's binding: the session tag, then the view; the footer's facts are those of
// this launch and do not change while the screen shows.
import { useMemo, useState } from 'react';

import type { SessionStore, SessionStoreState } from '../../../app';
import { readAppFacts, useVM } from '../../../platform';
import { loginFooter, loginView } from './loginView';
import type { LoginFooter, LoginView } from './loginView';

const selectTag = (state: SessionStoreState) => state.state.tag;

export function useLoginView(sessionStore: SessionStore): LoginView & { footer: LoginFooter } {
  const tag = useVM(sessionStore, selectTag);
  const [footer] = useState(() => loginFooter(readAppFacts()));
  return useMemo(() => ({ ...loginView(tag), footer }), [tag, footer]);
}
