// The environment that points a web export at a running development backend: its addresses, the
// stub card reader (a browser has no reader) and the fixture users' staff e-mail domain.
import type { DevServer } from '../devserver';
import { FIXTURE_USER_EMAIL } from '../devserver';

export const FIXTURE_STAFF_DOMAIN = FIXTURE_USER_EMAIL.slice(FIXTURE_USER_EMAIL.indexOf('@') + 1);

export function webBuildEnv(
  backend: Pick<DevServer, 'apiBaseUrl' | 'signInUrl' | 'mediaBaseUrl'>,
): Record<string, string> {
  return {
    TABRINOX_API_BASE_URL: backend.apiBaseUrl,
    TABRINOX_AUTH_URL: backend.signInUrl,
    TABRINOX_MEDIA_HOST: backend.mediaBaseUrl,
    TABRINOX_KIOSK_STUB_TERMINAL: 'true',
    TABRINOX_STAFF_EMAIL_DOMAIN: process.env.TABRINOX_STAFF_EMAIL_DOMAIN ?? FIXTURE_STAFF_DOMAIN,
  };
}
