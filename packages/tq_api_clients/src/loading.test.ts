import { transformSync, type types } from '@babel/core';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const packagesFolder = join(__dirname, '..', '..');
const packageImports = require.resolve('../../../scripts/metro/package_imports');

/** The app's source files outside tests, by their path under packages/. */
function sourceFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name)) {
        files.set(relative(packagesFolder, path), readFileSync(path, 'utf8'));
      }
    }
  };
  walk(packagesFolder);
  return files;
}

describe('the REST clients loaded on demand', () => {
  // A client loaded as a part of its own shares the model kernel with the other, and the web
  // export then fetches the kernel before the first screen.
  it('are loaded and fetched ahead only as one part', () => {
    const ownLoads = [...sourceFiles()].flatMap(([path, text]) =>
      [...text.matchAll(/\b(?:import|__prefetchImport)\(\s*'@tq\/tq_api_v[23]'\s*\)/g)].map(
        ([call]) => `${path}: ${call}`,
      ),
    );
    expect(ownLoads).toEqual([]);
  });

  // The repositories every start builds read the kernel's date-time texts and errors; what
  // builds, reads and writes models is the clients' alone, else it is fetched before the first
  // screen as well.
  it("leave the other packages only the model kernel's date-time texts and errors", () => {
    const kernel = join(packagesFolder, 'tq_api_core', 'src');
    const light = new Set(
      ['iso8601.ts', 'errors.ts'].flatMap((file) =>
        [
          ...readFileSync(join(kernel, file), 'utf8').matchAll(
            /^export (?:class|function) (\w+)/gm,
          ),
        ].map(([, name]) => name),
      ),
    );
    const heavy = [...sourceFiles()]
      .filter(([path]) => !/^tq_api_(core|v2|v3|clients)\//.test(path))
      .flatMap(([path, text]) =>
        [...text.matchAll(/import \{([^}]*)\} from '@tq\/tq_api_core'/g)].flatMap(([, names]) =>
          names
            .split(',')
            .map((name) => name.trim().split(/\s+as\s+/)[0])
            .filter((name) => name && !name.startsWith('type ') && !light.has(name))
            .map((name) => `${path}: ${name}`),
        ),
      );
    expect(heavy).toEqual([]);
  });

  // Each client's index re-exports all its models, most of which no request of the app reads or
  // writes; the part the signed-in home waits for held them all.
  it("hold the models of the app's requests and neither client's whole index", () => {
    const indexes = [...filesOfPart(join(__dirname, 'index.ts'))].filter((file) =>
      /^tq_api_v[23]\/src\/index\.ts$/.test(relative(packagesFolder, file)),
    );
    expect(indexes).toEqual([]);
  });
});

/**
 * The source files a part loaded on demand is made of, from its first file through the imports
 * and re-exports of values, as the release bundle's import splitting writes them. A load on demand
 * (`import()`) begins another part, and the libraries are left out.
 */
function filesOfPart(entry: string): Set<string> {
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const ast = transformSync(readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      plugins: [packageImports],
      parserOpts: { plugins: ['typescript', 'jsx'] },
      ast: true,
      code: false,
    })!.ast!;
    for (const statement of ast.program.body) {
      const source = valueSource(statement);
      const found = source === undefined ? undefined : sourceFile(file, source);
      if (found !== undefined) visit(found);
    }
  };
  visit(entry);
  return files;
}

/** Where a statement imports or re-exports values from; undefined for none. */
function valueSource(statement: types.Statement): string | undefined {
  if (statement.type === 'ImportDeclaration') {
    if (statement.importKind === 'type') return undefined;
    const values = statement.specifiers.filter(
      (specifier) => specifier.type !== 'ImportSpecifier' || specifier.importKind !== 'type',
    );
    return statement.specifiers.length === 0 || values.length > 0
      ? statement.source.value
      : undefined;
  }
  if (statement.type === 'ExportAllDeclaration') {
    return statement.exportKind === 'type' ? undefined : statement.source.value;
  }
  if (statement.type === 'ExportNamedDeclaration' && statement.source) {
    return statement.exportKind === 'type' ? undefined : statement.source.value;
  }
  return undefined;
}

/** The app's file an import names; undefined for a library. */
function sourceFile(from: string, source: string): string | undefined {
  const tq = /^@tq\/(\w+)$/.exec(source);
  if (tq) return join(packagesFolder, tq[1], 'src', 'index.ts');
  if (!source.startsWith('.') && !source.startsWith('/')) return undefined;
  const base = resolve(dirname(from), source);
  const candidates = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end);
  const found = candidates.find((candidate) => existsSync(candidate));
  if (found === undefined) throw new Error(`No file ${source} beside ${from}`);
  return found;
}
