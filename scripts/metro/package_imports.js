// A Babel plugin for release bundles: rewrites `import { UserRepository } from '@tq/user_repository'`
// (and `export { ... } from '@tq/...'`) into imports of the files of that package that define the
// names. Metro does not drop unused exports, so a package's index brings every file of the
// package into the chunk of whatever imports one name of it: the first screen's code carried the
// band link for one holder of the Bluetooth package, the support screens for the help article's
// holder, and so on.
//
// The table of each package comes from its own index (and the indexes that one re-exports), so
// it follows the code; `cacheKey` changes with those files, so that no cached transform keeps a
// name's old file. Every module stays the one the index would have given: an index only
// re-exports, and each file is one module whoever imports it. Type-only names are left to the
// type checker. A whole-package import (`import * as`) and a load (`import()`, `require`) keep the
// index, as a lazy load must: it is where the package's split code begins.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { parseSync } = require('@babel/core');

const packagesRoot = path.join(__dirname, '..', '..', 'packages');
const packageName = /^@tq\/([a-z0-9_]+)$/;
const sourceExtensions = ['.ts', '.tsx'];

/**
 * Where each value name that a package's index exports is defined: the file (without its
 * extension, as Metro resolves platform files) and the name there. Undefined for no package.
 */
function tableOf(name, tables = new Map()) {
  if (tables.has(name)) return tables.get(name);
  const index = path.join(packagesRoot, name, 'src', 'index.ts');
  if (!fs.existsSync(index)) return undefined;
  const table = new Map();
  tables.set(name, table);
  collect(index, table, tables);
  return table;
}

/** The files the tables are read from: every package's index and the indexes they re-export. */
function tableFiles() {
  const files = [];
  const visit = (file) => {
    files.push(file);
    for (const statement of parse(file).program.body) {
      if (statement.type === 'ExportAllDeclaration') {
        visit(resolveFile(file, statement.source.value));
      }
    }
  };
  for (const name of fs.readdirSync(packagesRoot).sort()) {
    const index = path.join(packagesRoot, name, 'src', 'index.ts');
    if (fs.existsSync(index)) visit(index);
  }
  return files;
}

/** Changes whenever this plugin or a file its tables are read from changes. */
function cacheKey() {
  const hash = createHash('sha1');
  for (const file of [path.join(__dirname, 'package_imports.js'), ...tableFiles()]) {
    hash.update(file).update(fs.readFileSync(file));
  }
  return hash.digest('hex');
}

function collect(file, table, tables) {
  for (const statement of parse(file).program.body) {
    if (statement.type === 'ExportAllDeclaration') {
      if (statement.exportKind !== 'type') {
        collect(resolveFile(file, statement.source.value), table, tables);
      }
      continue;
    }
    if (statement.type !== 'ExportNamedDeclaration' || statement.exportKind === 'type') continue;
    if (statement.declaration) {
      for (const name of declaredNames(statement.declaration)) {
        table.set(name, { file: importPath(file), name });
      }
      continue;
    }
    for (const specifier of statement.specifiers) {
      if (specifier.exportKind === 'type') continue;
      if (specifier.type !== 'ExportSpecifier') {
        // `export * as name from`: a whole module under one name, which only this file gives.
        table.set(nameOf(specifier.exported), {
          file: importPath(file),
          name: nameOf(specifier.exported),
        });
        continue;
      }
      const local = specifier.local.name;
      const exported = nameOf(specifier.exported);
      const source = statement.source?.value;
      if (source === undefined) {
        table.set(exported, { file: importPath(file), name: exported });
      } else if (source.startsWith('.')) {
        table.set(exported, { file: importPath(resolveFile(file, source)), name: local });
      } else {
        const other = packageName.exec(source);
        const found = other ? tableOf(other[1], tables)?.get(local) : undefined;
        table.set(exported, found ?? { file: source, name: local });
      }
    }
  }
}

function parse(file) {
  return parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
}

function nameOf(node) {
  return node.type === 'Identifier' ? node.name : node.value;
}

/** Interfaces, type aliases and ambient declarations leave nothing in the bundle. */
const typeDeclarations = new Set([
  'TSInterfaceDeclaration',
  'TSTypeAliasDeclaration',
  'TSDeclareFunction',
  'TSModuleDeclaration',
]);

function declaredNames(declaration) {
  if (declaration.declare || typeDeclarations.has(declaration.type)) return [];
  if (declaration.type === 'VariableDeclaration') {
    return declaration.declarations.flatMap((d) => boundNames(d.id));
  }
  return declaration.id ? [declaration.id.name] : [];
}

function boundNames(pattern) {
  switch (pattern.type) {
    case 'Identifier':
      return [pattern.name];
    case 'ObjectPattern':
      return pattern.properties.flatMap((p) =>
        boundNames(p.type === 'RestElement' ? p.argument : p.value),
      );
    case 'ArrayPattern':
      return pattern.elements.flatMap((e) => (e ? boundNames(e) : []));
    case 'AssignmentPattern':
      return boundNames(pattern.left);
    case 'RestElement':
      return boundNames(pattern.argument);
    default:
      return [];
  }
}

function resolveFile(from, source) {
  const base = path.resolve(path.dirname(from), source);
  const candidates = [
    ...sourceExtensions.map((ext) => base + ext),
    ...sourceExtensions.map((ext) => path.join(base, `index${ext}`)),
  ];
  const found = candidates.find((candidate) => fs.existsSync(candidate));
  if (found === undefined) throw new Error(`package_imports: no file ${source} beside ${from}`);
  return found;
}

function importPath(file) {
  return file.replace(/\.tsx?$/, '');
}

module.exports = function packageImports({ types: t }) {
  const tables = new Map();
  /** The value specifiers of an import or re-export from a package, each with its file. */
  const split = (nodePath, specifiers, nameIn) => {
    const match = packageName.exec(nodePath.node.source.value);
    const table = match && tableOf(match[1], tables);
    if (!table) return undefined;
    return specifiers
      .filter((specifier) => specifier.importKind !== 'type' && specifier.exportKind !== 'type')
      .map((specifier) => {
        const found = table.get(nameIn(specifier));
        if (found === undefined) {
          throw nodePath.buildCodeFrameError(
            `package_imports: ${match[0]} exports no value ${nameIn(specifier)}; is it a type?`,
          );
        }
        return { specifier, found };
      });
  };
  return {
    visitor: {
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        if (node.importKind === 'type' || node.specifiers.length === 0) return;
        if (node.specifiers.some((specifier) => !t.isImportSpecifier(specifier))) return;
        const parts = split(nodePath, node.specifiers, (s) => nameOf(s.imported));
        if (parts === undefined) return;
        const imports = parts.map(({ specifier, found }) =>
          t.importDeclaration(
            [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(found.name))],
            t.stringLiteral(found.file),
          ),
        );
        if (imports.length === 0) nodePath.remove();
        else nodePath.replaceWithMultiple(imports);
      },
      ExportNamedDeclaration(nodePath) {
        const { node } = nodePath;
        if (!node.source || node.exportKind === 'type' || node.specifiers.length === 0) return;
        if (node.specifiers.some((specifier) => !t.isExportSpecifier(specifier))) return;
        const parts = split(nodePath, node.specifiers, (s) => s.local.name);
        if (parts === undefined) return;
        const exports = parts.map(({ specifier, found }) =>
          t.exportNamedDeclaration(
            null,
            [t.exportSpecifier(t.identifier(found.name), t.identifier(nameOf(specifier.exported)))],
            t.stringLiteral(found.file),
          ),
        );
        if (exports.length === 0) nodePath.remove();
        else nodePath.replaceWithMultiple(exports);
      },
    },
  };
};

module.exports.tableOf = tableOf;
module.exports.cacheKey = cacheKey;
