module.exports = function (api) {
  // Jest's module runtime runs import() only with native ES modules: under test a lazy import becomes a
  // deferred require, as Metro makes it on the phones. Bundles keep it, so the web still splits the chunk.
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
