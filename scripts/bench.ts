import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Bench } from 'tinybench';

/**
 * Benchmark runner. Each `*.bench.ts` file under packages/ and tools/ default-exports one suite.
 * Time suites compare each case with a baseline measured in the same run and print the ratio of
 * mean times; never bare times, which mean nothing across machines. Suites that measure something
 * else (throughput against a link's theoretical limit, say) compute their own ratios in `measure`.
 *
 *   npm run bench                 every suite
 *   npm run bench -- logger       only suites whose file path contains "logger"
 */
export interface BenchCase {
  readonly name: string;
  readonly fn: () => unknown;
  /** The largest acceptable ratio to the baseline (for time), shown beside the result. */
  readonly aim?: number;
}

export interface TimeSuite {
  readonly name: string;
  readonly baseline: BenchCase;
  readonly cases: readonly BenchCase[];
  /** Runs once before measuring, e.g. to build fixtures. */
  readonly setup?: () => unknown;
}

export interface MeasuredRatio {
  readonly name: string;
  readonly ratio: number;
  /** Limit for the ratio; `atLeast` flips the comparison for ratios where higher is better. */
  readonly aim?: number;
  readonly atLeast?: boolean;
}

export interface MeasuredSuite {
  readonly name: string;
  readonly measure: () => Promise<readonly MeasuredRatio[]>;
}

export type BenchSuite = TimeSuite | MeasuredSuite;

const repoRoot = join(__dirname, '..');
const filter = process.argv[2];

function findBenchFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = join(dir, entry.name);
    if (entry.isDirectory()) findBenchFiles(full, out);
    else if (entry.name.endsWith('.bench.ts')) out.push(full);
  }
  return out;
}

async function runTimeSuite(suite: TimeSuite): Promise<MeasuredRatio[]> {
  await suite.setup?.();
  const bench = new Bench({ time: 400, warmup: true });
  bench.add(suite.baseline.name, suite.baseline.fn);
  for (const c of suite.cases) bench.add(c.name, c.fn);
  await bench.run();
  const meanOf = (name: string) => {
    const result = bench.getTask(name)?.result;
    if (!result || !('latency' in result)) throw new Error(`benchmark "${name}" did not complete`);
    return result.latency.mean;
  };
  const base = meanOf(suite.baseline.name);
  return suite.cases.map((c) => ({ name: c.name, ratio: meanOf(c.name) / base, aim: c.aim }));
}

function verdict(r: MeasuredRatio): string {
  if (r.aim === undefined) return '';
  const ok = r.atLeast ? r.ratio >= r.aim : r.ratio <= r.aim;
  return `  (aim ${r.atLeast ? '>=' : '<='} ${r.aim}${r.atLeast ? '' : 'x'}: ${ok ? 'met' : 'MISSED'})`;
}

async function main(): Promise<void> {
  const files = packageDirs()
    .flatMap((dir) => findBenchFiles(dir))
    .filter((f) => !filter || relative(repoRoot, f).includes(filter))
    .sort();
  if (files.length === 0) {
    console.log('no benchmarks found');
    return;
  }
  for (const file of files) {
    const suite = ((await import(file)) as { default: BenchSuite }).default;
    console.log(`\n${suite.name}  (${relative(repoRoot, file)})`);
    const ratios = 'measure' in suite ? await suite.measure() : await runTimeSuite(suite);
    if ('baseline' in suite) console.log(`  baseline: ${suite.baseline.name} = 1.00x`);
    for (const r of ratios) {
      const shown = r.atLeast ? r.ratio.toFixed(3) : `${r.ratio.toFixed(2)}x`;
      console.log(`  ${r.name}: ${shown}${verdict(r)}`);
    }
  }
}

function packageDirs(): string[] {
  return ['packages', 'tools'].map((d) => join(repoRoot, d));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
