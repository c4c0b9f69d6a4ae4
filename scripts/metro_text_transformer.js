// The mentor's notes and word lists are imported as their text, as esbuild's text loader does it for the
// edge bundle; everything else goes to Expo's own transformer.
const upstream = require('@expo/metro-config/build/babel-transformer');

const textFile = /\.(md|txt)$/;

module.exports = {
  ...upstream,
  transform(props) {
    if (!textFile.test(props.filename)) return upstream.transform(props);
    return upstream.transform({ ...props, src: `module.exports = ${JSON.stringify(props.src)};` });
  },
};
