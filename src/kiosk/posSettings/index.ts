export { DEFAULT_POS_SETTINGS, createApiPosSettingsRepo, describeIssues } from './posSettings';
export type { ApiPosSettingsRepoDeps, PosSettings, PosSettingsRepo } from './posSettings';
