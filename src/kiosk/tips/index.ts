export type { TipOption, TipSelection, TipSettings } from './tips';
export {
  DEFAULT_TIP_DOLLAR_THRESHOLD_CENTS,
  DEFAULT_TIP_SETTINGS,
  NO_TIP,
  deriveTipOptions,
  preselectedTip,
  reconcileTipSelection,
  sameTipOptions,
  tipCentsFor,
} from './tips';
