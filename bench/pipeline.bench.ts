// Cost of the request pipeline per call over raw axios, both against one loopback server.
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import axios from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Bench } from 'tinybench';
import { z } from 'zod';

import { AuthTokenManager, createApiClient } from '../src/api';
import type { BenchSuite } from './suite';

const BODY = JSON.stringify({ id: 'b1', name: 'Trattoria', open: true, tables: 12 });
const COMMON = { 'X-Device-Id': 'dev-1', 'X-App-Version': '1.0.0', 'Accept-Language': 'en' };
/**
 * Accepts whatever arrives, so the difference between this task and the one with answerSchema is
 * the cost of checking an object.
 */
const anything = z.unknown();
const answerSchema = z.object({
  id: z.string(),
  name: z.string(),
  open: z.boolean(),
  tables: z.number(),
});

type Call = () => Promise<unknown>;

type World = {
  server: Server;
  raw: Call;
  piped: Call;
  pipedValidated: Call;
  rawLocal: Call;
  pipedLocal: Call;
};

/**
 * Set by register and taken by after, so the paired measurement reuses the server and clients that
 * the table was measured with.
 */
let world: World | undefined;

/**
 * Starts the server and prepares five calls that ask for the same resource: three over loopback
 * and two through an adapter that answers in process. Both clients share one token manager. The
 * caller owns the server and has to close it.
 */
async function buildWorld(): Promise<World> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(BODY);
  });
  // Port 0 lets the system pick a free port. The wait matters because address() returns null until
  // the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const baseURL = `http://127.0.0.1:${port}`;

  // Loading and refreshing return the same fixed pair and saving does nothing, so no storage or
  // refresh traffic enters the timings.
  const tokens = new AuthTokenManager(
    {
      load: async () => ({ accessToken: 'access', refreshToken: 'refresh' }),
      save: async () => undefined,
    },
    { refresh: async () => ({ accessToken: 'access', refreshToken: 'refresh' }) },
  );
  // No socket at all: what remains between the two is the pipeline's own work.
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
    data: JSON.parse(BODY) as unknown,
  });
  // Async like the token loading, so the pipeline's awaits are part of what is measured.
  const commonHeaders = async () => COMMON;
  const client = createApiClient({ baseURL, tokenManager: tokens, commonHeaders });
  const clientLocal = createApiClient({
    instance: axios.create({ baseURL, timeout: 15000, adapter }),
    tokenManager: tokens,
    commonHeaders,
  });
  const raw = axios.create({ baseURL, timeout: 15000 });
  const rawLocal = axios.create({ baseURL, timeout: 15000, adapter });
  const endpoint = { method: 'GET', path: '/biz/retrieve', query: { id: 'b1' } } as const;
  // The raw calls carry by hand the common headers and the bearer value that matches the loaded
  // access token, so both sides send comparable requests.
  const rawConfig = {
    params: { id: 'b1' },
    headers: { ...COMMON, Authorization: 'Bearer access' },
  };

  return {
    server,
    raw: () => raw.get('/biz/retrieve', rawConfig),
    piped: () => client.request(endpoint, anything),
    pipedValidated: () => client.request(endpoint, answerSchema),
    rawLocal: () => rawLocal.get('/biz/retrieve', rawConfig),
    pipedLocal: () => clientLocal.request(endpoint, answerSchema),
  };
}

/**
 * Runs the calls one after another, never in parallel, and returns the mean in microseconds: 100
 * calls in 25 ms give 25 * 1000 / 100 = 250.
 */
async function timeBatch(call: Call, size: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < size; i += 1) await call();
  return ((performance.now() - start) * 1000) / size;
}

/**
 * Sorts a copy, so the caller's array keeps its order. For the 30 rounds used here it averages the
 * two middle values, sorted[14] and sorted[15]. An empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Loopback latency drifts by more than the overhead being measured, so the ratio is taken from
// short batches run back to back in alternating order, and the median of the rounds is reported.
async function pairedOverhead(
  raw: Call,
  piped: Call,
): Promise<{ raw: number; piped: number; ratio: number }> {
  const raws: number[] = [];
  const pipes: number[] = [];
  // The ratio is kept per round, so drift that slows both halves of a round largely cancels. The
  // median of these ratios need not equal the ratio of the two medians.
  const ratios: number[] = [];
  for (let round = 0; round < 30; round += 1) {
    const rawFirst = round % 2 === 0;
    const a = await timeBatch(rawFirst ? raw : piped, 100);
    const b = await timeBatch(rawFirst ? piped : raw, 100);
    // Undoes the swap: in odd rounds a holds the piped batch and b the raw one.
    const rawMicros = rawFirst ? a : b;
    const pipedMicros = rawFirst ? b : a;
    raws.push(rawMicros);
    pipes.push(pipedMicros);
    ratios.push(pipedMicros / rawMicros);
  }
  return { raw: median(raws), piped: median(pipes), ratio: median(ratios) };
}

async function register(bench: Bench): Promise<void> {
  const built = await buildWorld();
  // Handed over to after, which needs the server still listening once the table has been printed.
  world = built;
  // Sockets, JIT and the server settle first; otherwise whichever task runs first pays for it.
  for (let i = 0; i < 1000; i += 1) {
    await built.raw();
    await built.pipedValidated();
  }
  bench
    .add('raw axios GET (loopback)', built.raw)
    .add('pipeline request, z.unknown (loopback)', built.piped)
    .add('pipeline request, object schema (loopback)', built.pipedValidated)
    .add('raw axios GET (in-process adapter)', built.rawLocal)
    .add('pipeline request, object schema (in-process adapter)', built.pipedLocal);
}

/**
 * Turns a ratio into the change from 1: 1.083 becomes 8.3% and 0.98 becomes -2.0%.
 */
function percent(ratio: number): string {
  return `${((ratio - 1) * 100).toFixed(1)}%`;
}

async function after(): Promise<void> {
  const built = world;
  // Cleared before the first await, so a second call returns at once instead of measuring against
  // a closed server.
  world = undefined;
  if (built === undefined) return;
  try {
    const loopback = await pairedOverhead(built.raw, built.pipedValidated);
    console.log(
      `paired loopback medians: raw axios ${loopback.raw.toFixed(1)} µs, pipeline ${loopback.piped.toFixed(1)} µs, ` +
        `overhead ratio ${loopback.ratio.toFixed(3)} (${percent(loopback.ratio)}; target ≤ 10%)`,
    );
    const local = await pairedOverhead(built.rawLocal, built.pipedLocal);
    // The in-process calls are so short that a ratio would say little, so the difference in
    // microseconds is used and set against a raw loopback call: 12 µs on top of 240 µs prints as
    // 5.0%.
    const added = local.piped - local.raw;
    console.log(
      `pipeline's own work without a socket: ${added >= 0 ? '+' : ''}${added.toFixed(1)} µs per call ` +
        `(${((added / loopback.raw) * 100).toFixed(1)}% of a loopback call)`,
    );
  } finally {
    // close calls back only when all connections have ended, so sockets kept open for reuse are
    // dropped first. Being in finally, this runs even when a measurement throws.
    built.server.closeAllConnections();
    await new Promise((resolve) => built.server.close(resolve));
  }
}

export const pipelineSuite: BenchSuite = {
  name: 'request pipeline overhead over raw axios',
  register,
  after,
};
