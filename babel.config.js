module.exports = function (api) {
  // Under Jest a screen kept in a code chunk of its own (`import()`) is read by a require, as the
  // rest of the code is: the test runner has no module loader for it.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
