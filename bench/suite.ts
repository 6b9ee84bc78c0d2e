/*
 * Contract of a suite: register adds tasks before the run; after follows the printed table.
 */
import type { Bench } from 'tinybench';

export type BenchSuite = {
  name: string;
  register: (bench: Bench) => Promise<void> | void;
  after?: () => Promise<void> | void;
};
