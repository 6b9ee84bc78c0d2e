export type { TerminalFeeConfig, TerminalFeeOptions } from './terminalFee';
export {
  DEFAULT_TERMINAL_FEE_CONFIG,
  terminalApplicationFeeCents,
  terminalFeeConfig,
} from './terminalFee';
