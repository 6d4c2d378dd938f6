// `npm run test:loaded`: runs `npm test` (or the command after `--`) while every CPU is kept busy,
// to show the suite holds on a loaded machine, and prints the wall time of each run.
//
//   node scripts/load_check.mjs [--runs N] [--busy N] [-- command args...]
//
// --runs: how many runs in a row (default 1); --busy: how many busy loops (default one per CPU;
// 0 measures the machine as it is). The loops stop when the runs end, or on Ctrl+C.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

import { run } from './lib.mjs';

const { runs, busy, command } = parseArguments(process.argv.slice(2));

const loops = Array.from({ length: busy }, () => new Worker('for (;;) {}', { eval: true }));
const stopLoops = () => Promise.all(loops.map((loop) => loop.terminate()));
process.on('SIGINT', () => void stopLoops().then(() => process.exit(130)));

const results = [];
for (let index = 1; index <= runs; index++) {
  console.log(`\n> run ${index} of ${runs} with ${busy} busy loop(s): ${command.join(' ')}`);
  const started = Date.now();
  const code = await run(command[0], command.slice(1));
  results.push({ index, code, wallMs: Date.now() - started });
}
await stopLoops();

console.log('');
for (const { index, code, wallMs } of results) {
  console.log(`run ${index}: exit code ${code}, wall time ${minutesAndSeconds(wallMs)}`);
}
console.log(`(${busy} busy loop(s) on ${availableParallelism()} CPU(s))`);
process.exit(results.every((result) => result.code === 0) ? 0 : 1);

function parseArguments(args) {
  const split = args.indexOf('--');
  const options = split < 0 ? args : args.slice(0, split);
  const command = split < 0 ? ['npm', 'test'] : args.slice(split + 1);
  const number = (name, fallback) => {
    const at = options.indexOf(name);
    if (at < 0) return fallback;
    const value = Number(options[at + 1]);
    if (!Number.isInteger(value) || value < 0) {
      console.error(`${name} takes a whole number, not "${options[at + 1]}"`);
      process.exit(2);
    }
    return value;
  };
  if (command.length === 0) {
    console.error('nothing to run after "--"');
    process.exit(2);
  }
  return {
    runs: Math.max(1, number('--runs', 1)),
    busy: number('--busy', availableParallelism()),
    command,
  };
}

function minutesAndSeconds(ms) {
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)} min ${String(seconds % 60).padStart(2, '0')} s`;
}
