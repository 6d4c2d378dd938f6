/*
 * Runs small snippets through the Babel plugin beside it and compares the printed code, then
 * checks the plugin's name tables against the source files they point to. The snippet tests read
 * the real indexes under `packages`, so moving one of the files named in the expectations changes
 * their result. The last test calls `tableOf` directly and parses each target file with
 * `exportedNames`, which collects names separately from the plugin's own table building.
 */
import { parseSync, transformSync, type types } from '@babel/core';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const packageImports = require('./package_imports') as {
  tableOf(name: string): Map<string, { file: string; name: string }> | undefined;
};

const packages = join(__dirname, '..', '..', 'packages');

/**
 * Returns the output as lines, one for each import or export the plugin writes. Config files are
 * switched off so that no other plugin alters the result, and the `typescript` parser plugin only
 * parses types without removing them. Nodes built by the plugin print with double quotes while
 * untouched source keeps its own, so all become single; the absolute packages folder becomes
 * `<packages>` to make expectations independent of the checkout's location.
 */
function transform(code: string): string[] {
  return transformSync(code, {
    filename: 'sample.ts',
    babelrc: false,
    configFile: false,
    plugins: [require.resolve('./package_imports')],
    parserOpts: { plugins: ['typescript'] },
  })!
    .code!.replace(/"/g, "'")
    .split(packages)
    .join('<packages>')
    .split('\n');
}

describe("release bundles import each name of the app's packages from the file defining it", () => {
  it.each([
    [
      'named imports, keeping local names and leaving types to the type checker',
      "import { WelcomeCubit, NameCubit as Names, type SignInNavigator } from '@tq/tq_sso';",
      [
        "import { WelcomeCubit } from '<packages>/tq_sso/src/welcome_screen/cubit/welcome_cubit';",
        "import { NameCubit as Names } from '<packages>/tq_sso/src/name_screen/cubit/name_cubit';",
      ],
    ],
    [
      'a name an index re-exports from another package, from the file there',
      "import { UserRepositoryException } from '@tq/user_repository';",
      [
        "import { UserRepositoryException } from '<packages>/repository_helpers/src/repository_exception';",
      ],
    ],
    [
      "a name of an index's whole-module re-export",
      "import { Nb6aDriver } from '@tq/hal';",
      ["import { Nb6aDriver } from '<packages>/hal/src/nb6a_driver/nb6a_driver';"],
    ],
    [
      're-exports',
      "export { WelcomeView, NameView as Names } from '@tq/tq_sso';",
      [
        "export { WelcomeView } from '<packages>/tq_sso/src/welcome_screen/view/welcome_view';",
        "export { NameView as Names } from '<packages>/tq_sso/src/name_screen/view/name_view';",
      ],
    ],
    ['an import of types only', "import { type SignInNavigator } from '@tq/tq_sso';", ['']],
  ])('splits %s', (_, code, expected) => {
    expect(transform(code)).toEqual(expected);
  });

  it.each([
    "import type { SignInNavigator } from '@tq/tq_sso';",
    "import * as sso from '@tq/tq_sso';",
    "const load = () => import('@tq/tq_api_v2');",
    "import { map } from 'rxjs';",
    "import { Thing } from '@tq/no_such_package';",
  ])('leaves the index where a package is loaded whole, or no package is named: %s', (code) => {
    // The snippet must come back unchanged, as a single line.
    expect(transform(code)).toEqual([code]);
  });

  it('refuses a value name that the index does not export', () => {
    expect(() => transform("import { NoSuchCubit } from '@tq/tq_sso';")).toThrow(
      /@tq\/tq_sso exports no value NoSuchCubit/,
    );
  });

  it("maps every name of every package's index to a file that exports that name", () => {
    const wrong: string[] = [];
    for (const name of readdirSync(packages)) {
      // A folder without `src/index.ts` has no table and adds nothing to the check.
      for (const [exported, { file, name: there }] of packageImports.tableOf(name) ?? []) {
        // Table entries carry no extension, so one entry may stand for several platform files:
        // with `x.web.ts` and `x.android.ts` on disk, both must export the name.
        const variants = ['.ts', '.tsx', '.web.ts', '.android.ts', '.web.tsx', '.android.tsx']
          .map((ext) => file + ext)
          .filter((variant) => existsSync(variant));
        // `every` is true for an empty list, so the length test is what catches an entry that
        // matches no file.
        const exports = variants.length > 0 && variants.every((v) => exportedNames(v).has(there));
        if (!exports) wrong.push(`@tq/${name} ${exported}: ${there} in ${file}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

/** The value names a source file exports, by its own declarations and re-exports. */
function exportedNames(file: string): Set<string> {
  const names = new Set<string>();
  const ast = parseSync(readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
  })!;
  for (const statement of ast.program.body) {
    // Names passed on by `export *` are not collected, so a table entry must point at a file that
    // names the export itself.
    if (statement.type !== 'ExportNamedDeclaration' || statement.exportKind === 'type') continue;
    const declaration = statement.declaration;
    if (declaration?.type === 'VariableDeclaration') {
      for (const d of declaration.declarations) for (const n of boundNames(d.id)) names.add(n);
    } else if (declaration && 'id' in declaration && declaration.id?.type === 'Identifier') {
      names.add(declaration.id.name);
    }
    for (const specifier of statement.specifiers) {
      // `export * as name from` exports the whole module under that name.
      if (specifier.type === 'ExportSpecifier' && specifier.exportKind === 'type') continue;
      // The outside name counts: `export { a as b }` adds `b`.
      const exported = specifier.exported;
      names.add(exported.type === 'Identifier' ? exported.name : exported.value);
    }
  }
  return names;
}

/**
 * Walks a destructuring pattern down to the variables it binds: `{ a, b: [c] }` gives `a` and `c`,
 * not the key `b`.
 */
function boundNames(pattern: types.Node): string[] {
  switch (pattern.type) {
    case 'Identifier':
      return [pattern.name];
    case 'ObjectPattern':
      return pattern.properties.flatMap((p) =>
        boundNames(p.type === 'RestElement' ? p.argument : p.value),
      );
    case 'ArrayPattern':
      // Skipped elements, as in `[, b]`, are null in the tree.
      return pattern.elements.flatMap((e) => (e ? boundNames(e) : []));
    case 'AssignmentPattern':
      return boundNames(pattern.left);
    case 'RestElement':
      return boundNames(pattern.argument);
    default:
      return [];
  }
}
