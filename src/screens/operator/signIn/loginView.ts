// What the sign-in screen draws: the control and the error row follow the session tag alone, and
// the footer's two facts are worked out once from the launch facts.
import type { SessionState } from '../../../app';
import type { AppFacts } from '../../../platform';

export type LoginView = {
  showError: boolean;
  control: 'getStarted' | 'busy';
};

export function loginView(tag: SessionState['tag']): LoginView {
  return {
    showError: tag === 'error',
    control: tag === 'authenticating' ? 'busy' : 'getStarted',
  };
}

export type LoginFooter = { left: string; right: string };

export function loginFooter(facts: AppFacts): LoginFooter {
  return {
    left: `Tabrinox Hub · v${facts.versionName ?? '1.0.0'}`,
    right: `${facts.modelName ?? 'Android'} · android ${facts.osVersion}`,
  };
}
