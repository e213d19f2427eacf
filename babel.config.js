module.exports = function (api) {
  // Jest runs CommonJS modules: there import() becomes a require, as in a native bundle.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
