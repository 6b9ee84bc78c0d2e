export * from './terminalFee';
