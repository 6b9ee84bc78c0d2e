// Fault switches per route, for tests that need a slow, failing, garbled or vanishing backend.
import { z } from 'zod';

export const faultSwitchSchema = z.strictObject({
  route: z.string().min(1),
  latencyMs: z.number().int().min(0).max(120_000).optional(),
  status: z.number().int().min(200).max(599).optional(),
  body: z.enum(['malformed', 'empty', 'wrongShape']).optional(),
  message: z.string().max(500).optional(),
  // "before": the connection closes without the request being handled; "after": the server does the
  // work (an order is saved) and then closes the connection without answering.
  drop: z.enum(['before', 'after']).optional(),
  times: z.number().int().min(1).optional(),
});

export type FaultSwitch = z.infer<typeof faultSwitchSchema>;

// Every route, matched by name, or "*" for all of them.
export const ANY_ROUTE = '*';

export type FaultBoard = {
  set(fault: FaultSwitch): void;
  clear(route?: string): void;
  list(): FaultSwitch[];
  take(route: string): FaultSwitch | undefined;
};

export function createFaultBoard(
  knownRoutes: readonly string[],
  initial: FaultSwitch[] = [],
): FaultBoard {
  const known = new Set([...knownRoutes, ANY_ROUTE]);
  const faults = new Map<string, FaultSwitch>();

  const board: FaultBoard = {
    set(fault) {
      if (!known.has(fault.route)) throw new Error(`Unknown route for a fault: ${fault.route}`);
      faults.set(fault.route, { ...fault });
    },
    clear(route) {
      if (route === undefined) faults.clear();
      else faults.delete(route);
    },
    list() {
      return [...faults.values()].map((fault) => ({ ...fault }));
    },
    take(route) {
      const key = faults.has(route) ? route : faults.has(ANY_ROUTE) ? ANY_ROUTE : undefined;
      if (key === undefined) return undefined;
      const fault = faults.get(key);
      if (fault === undefined) return undefined;
      if (fault.times !== undefined) {
        if (fault.times <= 1) faults.delete(key);
        else faults.set(key, { ...fault, times: fault.times - 1 });
      }
      return fault;
    },
  };
  for (const fault of initial) board.set(fault);
  return board;
}
