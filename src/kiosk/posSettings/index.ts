// Front door of this folder: other folders import from here, never from inner files.
export {
  DEFAULT_POS_SETTINGS,
  DEFAULT_POS_TIP_SETTINGS,
  createApiPosSettingsRepo,
  describeIssues,
  mapPosSettings,
} from './posSettings';
export type {
  ApiPosSettingsRepoDeps,
  PosSettings,
  PosSettingsBlock,
  PosSettingsRepo,
} from './posSettings';
