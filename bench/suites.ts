import type { Bench } from 'tinybench';

import { menuGridSuite } from './menuGrid.bench';
import { orderingSuite } from './ordering.bench';
import { pipelineSuite } from './pipeline.bench';
import { receiptsSuite } from './receipts.bench';

export type BenchSuite = {
  name: string;
  register: (bench: Bench) => Promise<void> | void;
  after?: () => Promise<void> | void;
};

// Suites append themselves here; the first is the request pipeline's overhead.
export const suites: BenchSuite[] = [pipelineSuite, orderingSuite, receiptsSuite, menuGridSuite];
