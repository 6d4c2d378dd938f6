// Package boundaries of this repository, as ESLint rules.
//
// Every folder under packages/ and tools/ is a package, reached from outside only through its
// index by the alias "@tq/<name>" (packages) or "@tools/<name>" (tools). The rules below keep it so:
// no deep imports, no relative imports that leave the package, no cycles between packages, and
// no tools/ code in the app (the Android build must not contain the simulators).
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '..', '..');
const packageRoots = ['packages', 'tools'];
const aliasOf = { packages: '@tq', tools: '@tools' };
const aliasPattern = /^(@tq|@tools)\/([^/]+)(\/.*)?$/;

/** "packages/ble" for a file inside it, or undefined outside every package. */
function packageOf(file) {
  const rel = path.relative(repoRoot, file).split(path.sep);
  if (rel.length >= 2 && packageRoots.includes(rel[0])) return `${rel[0]}/${rel[1]}`;
  return undefined;
}

function aliasTarget(source) {
  const match = aliasPattern.exec(source);
  if (!match) return undefined;
  const root = match[1] === '@tq' ? 'packages' : 'tools';
  return { pkg: `${root}/${match[2]}`, deep: match[3] !== undefined };
}

function isTestFile(file) {
  return /\.(test|e2e|bench)\.tsx?$/.test(file) || /[/\\](testing|test_support)[/\\]/.test(file);
}

/**
 * Test tooling stays in tests and tools. The one exception is the web export's platform
 * composition (the ".web" files of the app's platform folder), which runs the band simulator in
 * the page; nothing that ships to Android may use any of it.
 */
function mayUseTools(file) {
  return isTestFile(file) || !file.startsWith(path.join(repoRoot, 'packages') + path.sep);
}

const webPlatformFolder =
  path.join(repoRoot, 'packages', 'nuvra_one', 'src', 'platform') + path.sep;
const webPlatformTools = new Set(['@tools/band_simulator']);

function mayUseToolInWebPlatform(file, source) {
  return (
    file.startsWith(webPlatformFolder) && /\.web\.tsx?$/.test(file) && webPlatformTools.has(source)
  );
}

/** The app's bundled assets (the sign-in settings, ...) live at the repository's root. */
const appAssetsFolder = path.join(repoRoot, 'assets') + path.sep;
const appPackage = 'packages/nuvra_one';

function sourcesOf(node) {
  return node.source && typeof node.source.value === 'string' ? [node.source] : [];
}

function visitImports(context, check) {
  const handle = (node) => sourcesOf(node).forEach((source) => check(source.value, source));
  return {
    ImportDeclaration: handle,
    ExportNamedDeclaration: handle,
    ExportAllDeclaration: handle,
    ImportExpression: handle,
    CallExpression(node) {
      if (
        node.callee.type === 'Identifier' &&
        (node.callee.name === 'require' || node.callee.name === 'jest_mock') &&
        node.arguments[0]?.type === 'Literal' &&
        typeof node.arguments[0].value === 'string'
      ) {
        check(node.arguments[0].value, node.arguments[0]);
      }
    },
  };
}

// The package graph, read once per lint run from the import statements of non-test sources.
let graphCache;
const importRegex =
  /(?:from\s+|import\s*\(\s*|require\s*\(\s*|import\s+)['"]((?:@tq|@tools)\/[^'"/]+)['"]/g;

function packageGraph() {
  if (graphCache) return graphCache;
  graphCache = new Map();
  for (const root of packageRoots) {
    const dir = path.join(repoRoot, root);
    if (!fs.existsSync(dir)) continue;
    for (const name of fs.readdirSync(dir)) {
      const pkg = `${root}/${name}`;
      const deps = new Set();
      walk(path.join(dir, name), (file) => {
        if (!/\.tsx?$/.test(file) || isTestFile(file)) return;
        const text = fs.readFileSync(file, 'utf8');
        for (const match of text.matchAll(importRegex)) {
          const target = aliasTarget(match[1]);
          if (target && target.pkg !== pkg) deps.add(target.pkg);
        }
      });
      graphCache.set(pkg, deps);
    }
  }
  return graphCache;
}

function walk(dir, visit) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, visit);
    else visit(full);
  }
}

/** A path of packages from `from` back to `to`, or undefined. */
function findPath(graph, from, to) {
  const seen = new Set([from]);
  const queue = [[from]];
  while (queue.length > 0) {
    const route = queue.shift();
    for (const next of graph.get(route[route.length - 1]) ?? []) {
      if (next === to) return [...route, next];
      if (!seen.has(next)) {
        seen.add(next);
        queue.push([...route, next]);
      }
    }
  }
  return undefined;
}

function display(pkg) {
  const [root, name] = pkg.split('/');
  return `${aliasOf[root]}/${name}`;
}

const rules = {
  'no-deep-import': {
    meta: {
      type: 'problem',
      messages: { deep: 'Import "{{source}}" through its index: use "{{alias}}" only.' },
      schema: [],
    },
    create(context) {
      return visitImports(context, (source, node) => {
        const target = aliasTarget(source);
        const viaPath =
          /(^|\/)(packages|tools)\/[^/]+\/src\//.test(source) && !source.startsWith('.');
        if ((target && target.deep) || viaPath) {
          context.report({
            node,
            messageId: 'deep',
            data: { source, alias: target ? display(target.pkg) : 'the package alias' },
          });
        }
      });
    },
  },
  'no-relative-cross-package': {
    meta: {
      type: 'problem',
      messages: {
        cross: 'Relative import "{{source}}" leaves {{from}}; import {{to}} by its alias.',
        self: 'Import your own package relatively, not through "{{source}}": it makes a cycle.',
      },
      schema: [],
    },
    create(context) {
      const file = context.filename;
      const from = packageOf(file);
      return visitImports(context, (source, node) => {
        const alias = aliasTarget(source);
        if (alias && from && alias.pkg === from) {
          context.report({ node, messageId: 'self', data: { source } });
          return;
        }
        if (!source.startsWith('.')) return;
        const resolved = path.resolve(path.dirname(file), source);
        const to = packageOf(resolved);
        if (from === appPackage && resolved.startsWith(appAssetsFolder)) return;
        if (to !== from && (from !== undefined || to !== undefined)) {
          context.report({
            node,
            messageId: 'cross',
            data: {
              source,
              from: from ? display(from) : 'this folder',
              to: to ? display(to) : 'that code',
            },
          });
        }
      });
    },
  },
  'no-package-cycle': {
    meta: {
      type: 'problem',
      messages: { cycle: 'Import of {{to}} closes a package cycle: {{cycle}}.' },
      schema: [],
    },
    create(context) {
      const file = context.filename;
      const from = packageOf(file);
      if (!from || isTestFile(file)) return {};
      return visitImports(context, (source, node) => {
        const target = aliasTarget(source);
        if (!target || target.pkg === from) return;
        const back = findPath(packageGraph(), target.pkg, from);
        if (back) {
          context.report({
            node,
            messageId: 'cycle',
            data: { to: display(target.pkg), cycle: [from, ...back].map(display).join(' -> ') },
          });
        }
      });
    },
  },
  'no-tools-in-app': {
    meta: {
      type: 'problem',
      messages: {
        tools:
          '"{{source}}" is test tooling; the app may use it only in tests (the band simulator also in the web platform files).',
      },
      schema: [],
    },
    create(context) {
      const file = context.filename;
      if (mayUseTools(file)) return {};
      return visitImports(context, (source, node) => {
        if (source.startsWith('@tools/') && !mayUseToolInWebPlatform(file, source))
          context.report({ node, messageId: 'tools', data: { source } });
      });
    },
  },
};

module.exports = {
  rules,
  _forTests: { packageOf, aliasTarget, findPath, resetGraph: () => (graphCache = undefined) },
};
