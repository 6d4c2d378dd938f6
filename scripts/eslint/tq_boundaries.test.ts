/*
 * Lints one-line import snippets as if they stood at given paths in the repository, and checks
 * which rule ids come back. The snippets go through the repository's own ESLint configuration, so
 * a case covers both a rule's logic and whether the configuration applies it to that path. The
 * path search behind the cycle rule is called directly on a hand-made graph, so its result does
 * not depend on the packages on disk.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { _forTests } = require('./tq_boundaries') as {
  /**
   * The required module is untyped here, so this cast is written by hand: the compiler won't
   * notice if `findPath` changes its signature.
   */
  _forTests: {
    findPath(graph: Map<string, Set<string>>, from: string, to: string): string[] | undefined;
  };
};

const repoRoot = join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];

/**
 * The code is linted from memory; `file` only supplies the path by which ESLint picks the
 * configuration and the rules work out the package. A message without a rule id, such as a parse
 * error, yields its text instead, so it still shows up in the list.
 */
async function ruleIds(code: string, file: string): Promise<string[]> {
  // `overrideConfigFile: true` stops ESLint from looking up a config file, leaving the one
  // required above.
  const eslint = new ESLint({ cwd: repoRoot, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(code, { filePath: join(repoRoot, file) });
  return result!.messages.map((m) => m.ruleId ?? m.message);
}

describe('package boundary rules', () => {
  it.each([
    [
      'a deep alias import',
      "import { x } from '@tq/tq_bloc/src/cubit';",
      'packages/ble/src/a.ts',
      'tq/no-deep-import',
    ],
    [
      'a path into another package',
      "import { x } from 'packages/tq_bloc/src/cubit';",
      'packages/ble/src/a.ts',
      'tq/no-deep-import',
    ],
    [
      'a relative import across packages',
      "import { x } from '../../tq_bloc/src/cubit';",
      'packages/ble/src/a.ts',
      'tq/no-relative-cross-package',
    ],
    [
      'a relative import from outside into a package',
      "import { x } from '../packages/ble/src/index';",
      'e2e/a.ts',
      'tq/no-relative-cross-package',
    ],
    [
      'an alias import of the own package',
      "import { x } from '@tq/ble';",
      'packages/ble/src/a.ts',
      'tq/no-relative-cross-package',
    ],
    [
      'test tooling in app code',
      "import { x } from '@tools/band_simulator';",
      'packages/ble/src/a.ts',
      'tq/no-tools-in-app',
    ],
    [
      'the simulator in a web file outside the platform composition',
      "import { x } from '@tools/band_simulator';",
      'packages/nuvra_one/src/root.web.ts',
      'tq/no-tools-in-app',
    ],
    [
      'other test tooling in the web platform composition',
      "import { x } from '@tools/fake_server';",
      'packages/nuvra_one/src/platform/app_platform.web.ts',
      'tq/no-tools-in-app',
    ],
    [
      'the simulator in the Android platform composition',
      "import { x } from '@tools/band_simulator';",
      'packages/nuvra_one/src/platform/app_platform.ts',
      'tq/no-tools-in-app',
    ],
    [
      'the root assets from another package than the app',
      "import x from '../../../assets/secrets/settings.json';",
      'packages/ble/src/a.ts',
      'tq/no-relative-cross-package',
    ],
  ])('rejects %s', async (_name, code, file, rule) => {
    // The added export uses `x`, so the import is not an unused one. `toContain` lets other rules
    // report the same line too.
    expect(await ruleIds(`${code}\nexport const y = x;\n`, file)).toContain(rule);
  });

  it.each([
    ['an index import', "import { x } from '@tq/tq_bloc';", 'packages/ble/src/a.ts'],
    [
      'a relative import inside the package',
      "import { x } from './cubit/x';",
      'packages/ble/src/a.ts',
    ],
    [
      'test tooling in a test',
      "import { x } from '@tools/band_simulator';",
      'packages/ble/src/a.test.ts',
    ],
    [
      'the band simulator in the web platform composition',
      "import { x } from '@tools/band_simulator';",
      'packages/nuvra_one/src/platform/virtual_bands.web.ts',
    ],
    [
      "the app's bundled assets from the app",
      "import x from '../../../../assets/secrets/settings.json';",
      'packages/nuvra_one/src/platform/app_platform.ts',
    ],
  ])('accepts %s', async (_name, code, file) => {
    // Stricter than above: a message from any configured rule, or a parse error, fails the case.
    expect(await ruleIds(`${code}\nexport const y = x;\n`, file)).toEqual([]);
  });

  it('finds the way back that closes a cycle', () => {
    const graph = new Map([
      ['packages/a', new Set(['packages/b'])],
      ['packages/b', new Set(['packages/c'])],
      ['packages/c', new Set(['packages/a'])],
      ['packages/d', new Set(['packages/a'])],
    ]);
    // The search goes from b to c, then meets a as a dependency of c and returns the route with
    // both ends included.
    expect(_forTests.findPath(graph, 'packages/b', 'packages/a')).toEqual([
      'packages/b',
      'packages/c',
      'packages/a',
    ]);
    // d imports a, but nothing imports d. The search visits b and c, finds a already seen and
    // ends, despite the cycle.
    expect(_forTests.findPath(graph, 'packages/a', 'packages/d')).toBeUndefined();
  });
});
