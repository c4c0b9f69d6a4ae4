// Notes and word lists are imported as their text, as the bundlers do it for the app and the edge.
module.exports = {
  process(source) {
    return { code: `module.exports = ${JSON.stringify(source)};` };
  },
};
