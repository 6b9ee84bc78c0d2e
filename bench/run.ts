// Runs every benchmark suite and prints one table each; `npm run bench -- WORD` runs only the
// tables whose name contains WORD ("browser" for the browser table alone).
import './deviceShims';

import { Bench } from 'tinybench';

import { runBrowserBench } from './browser.bench';
import { suites } from './suites';

async function main() {
  const only = process.argv[2]?.toLowerCase();
  const wanted = (name: string) => only === undefined || name.toLowerCase().includes(only);
  for (const suite of suites.filter((candidate) => wanted(candidate.name))) {
    const bench = new Bench({ time: 300, warmupTime: 100 });
    await suite.register(bench);
    await bench.run();
    console.log(`\n## ${suite.name}`);
    console.table(
      bench.tasks.map((task) => {
        const result = task.result;
        const latency = result && 'latency' in result ? result.latency : undefined;
        return {
          task: task.name,
          'mean (µs)': latency ? (latency.mean * 1000).toFixed(2) : 'n/a',
          'p99 (µs)': latency?.p99 !== undefined ? (latency.p99 * 1000).toFixed(2) : 'n/a',
          samples: latency?.samplesCount ?? 0,
        };
      }),
    );
    await suite.after?.();
  }
  if (wanted('browser')) await runBrowserBench();
}

void main();
