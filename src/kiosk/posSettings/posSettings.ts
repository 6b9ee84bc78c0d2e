// A business's point-of-sale settings as the kiosk uses them: the receipt's footer and logo, and
// how tips are offered. A malformed receipt or tip block costs only that block.
import type { ApiClient, WireIssue, WirePosSettings, WirePosSettingsTip } from '../../api';
import {
  GetPosSettingsByBizIdResponseSchema,
  getPosSettingsByBizIdEndpoint,
  withFallback,
} from '../../api';
import { dollarsToCents } from '../../devices';
import { recordAlert } from '../../platform';
import type { TipSettings } from '../tips';
import { DEFAULT_TIP_DOLLAR_THRESHOLD_CENTS } from '../tips';

/**
 * An optional key is absent when the answer holds no string for it, while an empty string is kept
 * as it came. The two print flags are always set.
 */
export type PosSettings = {
  bottomMessage?: string;
  printTabrinox: boolean;
  printQrcode: boolean;
  logoImageKey?: string;
  bottomImageKey?: string;
  tip: TipSettings;
};

export type PosSettingsRepo = {
  getPosSettings(bizId: string): Promise<PosSettings>;
};

export type ApiPosSettingsRepoDeps = { client: ApiClient };

export type PosSettingsBlock = 'epson' | 'tip';

/**
 * mapTip hands out this one object for every answer without a tip block, so users must treat it,
 * pctChoices included, as read-only.
 */
export const DEFAULT_POS_TIP_SETTINGS: TipSettings = Object.freeze({
  enabled: false,
  pctChoices: [],
  dollarThresholdCents: DEFAULT_TIP_DOLLAR_THRESHOLD_CENTS,
});

export const DEFAULT_POS_SETTINGS: PosSettings = Object.freeze({
  printTabrinox: true,
  printQrcode: true,
  tip: DEFAULT_POS_TIP_SETTINGS,
});

/**
 * Turns a missing or null block into the shared defaults and otherwise checks each field by
 * itself, so one unusable value costs only its own field. Tips are enabled by a literal true
 * alone; ffChoices of [0, 10, 15] become [10, 15], and a threshold of 0 or less gives the default
 * one.
 */
function mapTip(tip: WirePosSettingsTip | null | undefined): TipSettings {
  if (tip === null || tip === undefined) return DEFAULT_POS_TIP_SETTINGS;
  const settings: TipSettings = {
    enabled: tip.allowed === true,
    pctChoices: (tip.ffChoices ?? []).filter((pct) => pct > 0),
    dollarThresholdCents:
      typeof tip.dollarTipThreshold === 'number' && tip.dollarTipThreshold > 0
        ? dollarsToCents(tip.dollarTipThreshold)
        : DEFAULT_TIP_DOLLAR_THRESHOLD_CENTS,
  };
  // Without a positive rate defaultPct stays absent, so readers must allow for there being no
  // preselected percentage.
  if (typeof tip.default_ff_tip_rate === 'number' && tip.default_ff_tip_rate > 0) {
    settings.defaultPct = tip.default_ff_tip_rate;
  }
  return settings;
}

export function mapPosSettings(wire: WirePosSettings): PosSettings {
  // Folds null into undefined, so the optional chaining below handles both alike. A missing flag
  // then prints, and only an explicit false turns it off.
  const epson = wire.epson ?? undefined;
  const settings: PosSettings = {
    printTabrinox: epson?.print_tabrinox ?? true,
    printQrcode: epson?.print_qrcode ?? true,
    tip: mapTip(wire.tip),
  };
  if (typeof wire.message === 'string') settings.bottomMessage = wire.message;
  if (typeof epson?.picName === 'string') settings.logoImageKey = epson.picName;
  if (typeof epson?.picBottom === 'string') settings.bottomImageKey = epson.picBottom;
  return settings;
}

/**
 * Joins the paths alone, without messages: ['tip', 'ffChoices', 0] becomes "tip.ffChoices.0", an
 * issue at the top becomes "(root)", and several are parted by commas.
 */
export function describeIssues(issues: readonly WireIssue[]): string {
  if (issues.length === 0) return 'unknown';
  return issues
    .map((issue) => (issue.path.length === 0 ? '(root)' : issue.path.map(String).join('.')))
    .join(',');
}

function reportDroppedBlock(
  bizId: string,
  block: PosSettingsBlock,
  issues: readonly WireIssue[],
): void {
  recordAlert(
    'POS_SETTINGS_BLOCK_DROPPED',
    { bizId, block, issues: describeIssues(issues) },
    { pos_settings_block: block },
  );
}

// Built per call so that a dropped block is reported with the business it belongs to.
function lenientAnswerSchema(bizId: string) {
  const shape = GetPosSettingsByBizIdResponseSchema.shape;
  // Only these two fields are replaced; the others keep the rules of the base schema.
  return GetPosSettingsByBizIdResponseSchema.extend({
    epson: withFallback(shape.epson, (issues) => reportDroppedBlock(bizId, 'epson', issues)),
    tip: withFallback(shape.tip, (issues) => reportDroppedBlock(bizId, 'tip', issues)),
  });
}

export function createApiPosSettingsRepo({ client }: ApiPosSettingsRepoDeps): PosSettingsRepo {
  return {
    getPosSettings: async (bizId) => {
      const answer = await client.request(
        getPosSettingsByBizIdEndpoint({ bizId }),
        lenientAnswerSchema(bizId),
      );
      return mapPosSettings(answer);
    },
  };
}
