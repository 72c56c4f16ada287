/**
 * Babel for Metro and jest. Metro splits every `import()` into a chunk of its own and needs it
 * kept; jest runs the code as CommonJS in a VM without module support, so there `import()`
 * becomes a promise of the required module.
 */
const paperImports = require('./scripts/paperImports');

function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // jest resolves Paper to its CommonJS build; the bundles take each component's own module.
    plugins: isTest ? [dynamicImportAsRequire] : [paperImports],
  };
};
