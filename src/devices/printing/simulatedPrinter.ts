// An in-process receipt printer on a pretend LAN. It keeps, as text, every job it received and can
// be told to be busy, offline, slow, or to fail halfway through a job.

export type SimulatedPrinterOptions = {
  identifier: string;
  model?: string;
};

export type SimulatedPrinter = {
  readonly identifier: string;
  readonly model: string | undefined;
  // Complete jobs, in the order they arrived.
  readonly jobs: string[];
  // What arrived of jobs that broke off midway.
  readonly partialJobs: string[];
  // Connections currently held open on the printer.
  holders: number;
  busy: boolean;
  offline: boolean;
  failMidJob: boolean;
  failClose: boolean;
  // Every operation of the printer takes this long; 0 answers on the next turn.
  delayMs: number;
  // Operations that never answer at all, to exercise the callers' time-outs.
  hangConnect: boolean;
  hangTransmit: boolean;
};

export function createSimulatedPrinter({
  identifier,
  model,
}: SimulatedPrinterOptions): SimulatedPrinter {
  return {
    identifier,
    model,
    jobs: [],
    partialJobs: [],
    holders: 0,
    busy: false,
    offline: false,
    failMidJob: false,
    failClose: false,
    delayMs: 0,
    hangConnect: false,
    hangTransmit: false,
  };
}

export function pause(ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function never(): Promise<never> {
  return new Promise<never>(() => undefined);
}

export async function receiveJob(printer: SimulatedPrinter, text: string): Promise<void> {
  if (printer.hangTransmit) return never();
  await pause(printer.delayMs);
  if (printer.offline) throw new Error('printer went offline');
  if (printer.failMidJob) {
    printer.partialJobs.push(text.slice(0, Math.floor(text.length / 2)));
    throw new Error('printer stopped mid-job');
  }
  printer.jobs.push(text);
}
