/**
 * Jest runs modules as CommonJS and cannot run `import()` without Node's experimental VM modules.
 * Under Jest `import('x')` becomes `Promise.resolve().then(() => require('x'))`: the module still
 * loads asynchronously, as a route page's chunk does in the web build, and through Jest's module
 * registry, so `jest.mock` applies to it.
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const [source] = path.node.arguments;
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
          ),
        );
      },
    },
  };
};
