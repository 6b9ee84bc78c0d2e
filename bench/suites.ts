import { orderingSuite } from './ordering.bench';
import { pipelineSuite } from './pipeline.bench';
import { receiptsSuite } from './receipts.bench';
import type { BenchSuite } from './suite';

// Suites append themselves here; the first is the request pipeline's overhead.
export const suites: BenchSuite[] = [pipelineSuite, orderingSuite, receiptsSuite];
