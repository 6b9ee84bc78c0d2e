export { DEFAULT_API_BASE_URL, DEFAULT_AUTH_URL, readAppConfig } from './appConfig';
export type { AppConfig } from './appConfig';
