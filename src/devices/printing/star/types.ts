// The operations of the Star printer SDK that the Star driver uses, and nothing more.

export type StarInterfaceType = 'Lan';
export type StarAlignment = 'Left' | 'Center' | 'Right';
export type StarCutType = 'Partial';

export type StarMagnification = { width: number; height: number };
export type StarImageParameter = { source: string; width: number };

/**
 * The calls return a builder for chaining, but the driver ignores that and relies on each call
 * changing the builder it was made on.
 */
export type StarPrinterBuilder = {
  styleAlignment(alignment: StarAlignment): StarPrinterBuilder;
  styleBold(enabled: boolean): StarPrinterBuilder;
  styleMagnification(magnification: StarMagnification): StarPrinterBuilder;
  actionPrintText(text: string): StarPrinterBuilder;
  actionFeedLine(lines: number): StarPrinterBuilder;
  actionPrintImage(image: StarImageParameter): StarPrinterBuilder;
  actionCut(cut: StarCutType): StarPrinterBuilder;
};

export type StarDocumentBuilder = {
  addPrinter(printer: StarPrinterBuilder): StarDocumentBuilder;
};

/**
 * Rendering happens in getCommands, so that is where unusable content may be rejected.
 */
export type StarXpandCommandBuilder = {
  addDocument(document: StarDocumentBuilder): StarXpandCommandBuilder;
  getCommands(): Promise<string>;
};

/**
 * Information may be missing or null and the model may be of any type, so toDiscovered checks
 * before using it.
 */
export type StarFoundPrinter = {
  connectionSettings: { identifier: string };
  information?: { model?: unknown } | null;
};

/**
 * Set the time and both callbacks before starting. The driver takes a rejected startDiscovery as a
 * failed start and waits for onDiscoveryFinished to learn of the end.
 */
export type StarDiscoveryManager = {
  discoveryTime: number;
  onPrinterFound: ((printer: StarFoundPrinter) => void) | undefined;
  onDiscoveryFinished: (() => void) | undefined;
  startDiscovery(): Promise<void>;
  stopDiscovery(): Promise<void>;
};

export type StarConnectionSettings = {
  interfaceType: StarInterfaceType;
  identifier: string;
};

/**
 * Used in the order open, print, close, dispose; dispose is also due after an open that failed.
 */
export type StarPrinter = {
  open(): Promise<void>;
  print(commands: string): Promise<void>;
  close(): Promise<void>;
  dispose(): Promise<void>;
};

/**
 * Both counts come from native code unchecked; the sweep uses them only if both are numbers.
 */
export type StarReleaseResult = { found?: unknown; closed?: unknown };

/**
 * Typed as unknown because the operation may not exist; the sweep's lookup tests for a function
 * before calling it.
 */
export type StarNativePrinterModule = {
  releaseOrphanedPrinters?: unknown;
};

export type StarSdk = {
  createDiscoveryManager(interfaceTypes: StarInterfaceType[]): Promise<StarDiscoveryManager>;
  createPrinter(settings: StarConnectionSettings): StarPrinter;
  newPrinterBuilder(): StarPrinterBuilder;
  newDocumentBuilder(): StarDocumentBuilder;
  newCommandBuilder(): StarXpandCommandBuilder;
  // Whether an open failed because another client holds the printer.
  isInUseError(error: unknown): boolean;
  // The SDK's native printer module, when the platform carries one.
  nativePrinterModule?: StarNativePrinterModule;
};
