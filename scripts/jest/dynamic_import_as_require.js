// Jest runs the app as CommonJS and has no loader for `import()` there: a dynamic import becomes
// the asynchronous require that Metro makes of it in the app's bundle.
//
// Option `loadEarly` (a regular expression's source): modules whose name matches are also
// required when the importing file loads. A test then does not pay, inside its own time limit,
// for compiling a whole package that its first server call loads on demand; what the code sees
// is the same, as the later require finds the module loaded.
module.exports = function dynamicImportAsRequire({ types: t }, options = {}) {
  const early = options.loadEarly ? new RegExp(options.loadEarly) : undefined;
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [specifier] = path.node.arguments;
        if (early && specifier?.type === 'StringLiteral' && early.test(specifier.value)) {
          const program = path.findParent((p) => p.isProgram());
          program.unshiftContainer(
            'body',
            t.expressionStatement(
              t.callExpression(t.identifier('require'), [t.stringLiteral(specifier.value)]),
            ),
          );
        }
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
};
