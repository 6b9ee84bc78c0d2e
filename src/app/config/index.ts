export {
  CALLBACK_SCHEME,
  DEFAULT_API_BASE_URL,
  DEFAULT_AUTH_URL,
  DEFAULT_STAFF_EMAIL_DOMAIN,
  readAppConfig,
} from './appConfig';
export type { AppConfig } from './appConfig';
