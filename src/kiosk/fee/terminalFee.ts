// The application fee carried by every card charge: a percentage plus a fixed base, with an extra
// for tap-to-pay readers, rounded up to a whole cent and never more than the amount.

import { readBuildExtra } from '../../platform';

export type TerminalFeeConfig = {
  pct: number;
  baseCents: number;
  tapToPayFeeCents: number;
};

export const DEFAULT_TERMINAL_FEE_CONFIG: TerminalFeeConfig = Object.freeze({
  pct: 0.027,
  baseCents: 10,
  tapToPayFeeCents: 10,
});

function pick(
  source: Record<string, unknown>,
  key: string,
  accept: (value: number) => boolean,
  fallback: number,
): number {
  const value = source[key];
  return typeof value === 'number' && Number.isFinite(value) && accept(value) ? value : fallback;
}

// `extra` is the build configuration's record of extra values; the kiosk cannot read the
// application's configuration itself, so whoever builds the payment store passes it in.
export function terminalFeeConfig(extra: unknown = readBuildExtra()): TerminalFeeConfig {
  const source =
    typeof extra === 'object' && extra !== null && !Array.isArray(extra)
      ? (extra as Record<string, unknown>)
      : {};
  const d = DEFAULT_TERMINAL_FEE_CONFIG;
  return {
    pct: pick(source, 'stripeFeePct', (v) => v > 0, d.pct),
    baseCents: pick(source, 'stripeFeeBaseCents', (v) => v >= 0, d.baseCents),
    tapToPayFeeCents: pick(source, 'stripeTapToPayFeeCents', (v) => v >= 0, d.tapToPayFeeCents),
  };
}

export type TerminalFeeOptions = {
  isTapToPay?: boolean;
};

export function terminalApplicationFeeCents(
  amountCents: number,
  config: TerminalFeeConfig,
  options: TerminalFeeOptions = {},
): number {
  const extra = options.isTapToPay === true ? config.tapToPayFeeCents : 0;
  const fee = Math.ceil(amountCents * config.pct + config.baseCents + extra);
  return Math.max(0, Math.min(fee, amountCents));
}
