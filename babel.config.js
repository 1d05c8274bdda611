/**
 * The edition written into the app's code: `process.env.QUORVIX_EDITION` becomes the build's edition, by the
 * app config's rule, so the bundler folds the conditions on it and leaves the other edition's screens out
 * (Metro folds constants before it follows requires). Jest writes none: its tests load both editions' code
 * and choose one per test.
 */
function inlineEdition({ types: t }, { edition }) {
  const isEditionRead = (node) =>
    t.isMemberExpression(node.object) &&
    t.isIdentifier(node.object.object, { name: 'process' }) &&
    t.isIdentifier(node.object.property, { name: 'env' }) &&
    t.isIdentifier(node.property, { name: 'QUORVIX_EDITION' });
  return {
    name: 'quorvix-inline-edition',
    visitor: {
      MemberExpression(path) {
        if (!isEditionRead(path.node)) return;
        path.replaceWith(edition === undefined ? t.identifier('undefined') : t.stringLiteral(edition));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV) === 'test';
  const edition = api.cache.using(() => process.env.QUORVIX_EDITION) === 'large-screen' ? 'large-screen' : 'phone';
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      [inlineEdition, { edition: test ? undefined : edition }],
      // The bundler splits code at `import()`; Jest's CommonJS modules load it with a deferred require.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
