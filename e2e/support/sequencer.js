const Sequencer = require('@jest/test-sequencer').default;

/**
 * Jest's order (files that failed last time first, then the slowest), except that the file that
 * lays out every screen at every phone size starts first: it takes longer than the others
 * together take on a worker, and on a machine without timings of an earlier run Jest would start
 * it after the larger files and the whole run would wait for it at the end.
 */
class SlowestFirst extends Sequencer {
  async sort(tests) {
    const sorted = await super.sort(tests);
    const slowest = sorted.filter((test) => /[/\\]every_route\.e2e\.ts$/.test(test.path));
    return [...slowest, ...sorted.filter((test) => !slowest.includes(test))];
  }
}

module.exports = SlowestFirst;
