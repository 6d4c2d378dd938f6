import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Benchmark runner. Each `*.bench.ts` file under packages/ and tools/ default-exports one suite.
 * Every figure is a ratio to a baseline of the same work on the same input, measured in the same
 * run; never bare times, which mean nothing across machines. Time suites name their tasks and the
 * ratios between them, and the runner times the tasks in alternating blocks (`compareInTurns`).
 * Suites that measure something else (throughput against a link's theoretical limit, a page's
 * start-up against a blank app's) compute their own ratios in `measure`.
 *
 *   npm run bench                 every suite
 *   npm run bench -- logger       only suites whose file path contains "logger"
 */
export interface TimeSuite {
  readonly name: string;
  /** The work timed, by name. */
  readonly tasks: Readonly<Record<string, () => unknown>>;
  /** Each is the mean time of `task` over that of `baseline`. */
  readonly ratios: readonly TimeRatio[];
  /** Runs once before measuring, e.g. to build fixtures or check that the tasks agree. */
  readonly setup?: () => unknown;
}

export interface TimeRatio {
  readonly name: string;
  readonly task: string;
  readonly baseline: string;
  /** The largest acceptable ratio, shown beside the result. */
  readonly aim?: number;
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
  const median = await compareInTurns(
    suite.tasks,
    suite.ratios.map((r) => [r.task, r.baseline] as const),
  );
  return suite.ratios.map((r, i) => ({ name: r.name, ratio: median[i]!, aim: r.aim }));
}

/**
 * Runs the tasks in turn, each for a short block of time, round after round, and gives for each
 * pair of tasks the median over the rounds of the ratio of their mean times. The two sides of a
 * ratio are measured moments apart, so other work on the machine, which comes and goes, shifts
 * both alike; a block is long enough that the collector's work falls mostly to the task that
 * caused it.
 */
async function compareInTurns(
  tasks: Readonly<Record<string, () => unknown>>,
  pairs: readonly (readonly [string, string])[],
  rounds = 25,
  blockMs = 40,
): Promise<number[]> {
  const names = Object.keys(tasks);
  for (const [task, baseline] of pairs) {
    if (!tasks[task] || !tasks[baseline]) throw new Error(`no task "${task}" or "${baseline}"`);
  }
  const meanOf = (fn: () => unknown) => {
    const start = performance.now();
    let runs = 0;
    let elapsed: number;
    do {
      fn();
      runs++;
      elapsed = performance.now() - start;
    } while (elapsed < blockMs);
    return elapsed / runs;
  };
  for (const name of names) meanOf(tasks[name]!);
  const ratios = pairs.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    const times: Record<string, number> = {};
    // Each round starts at another task, so none always runs straight after the same one.
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + k) % names.length]!;
      times[name] = meanOf(tasks[name]!);
    }
    pairs.forEach(([task, baseline], i) => ratios[i]!.push(times[task]! / times[baseline]!));
    // Lets the runner's own timers and I/O run between rounds.
    await new Promise((resolve) => setImmediate(resolve));
  }
  return ratios.map((values) => values.sort((a, b) => a - b)[values.length >> 1]!);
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
