// The mentor's notes and word lists are imported as their text, as esbuild's text loader does it for the
// edge bundle; everything else goes to Expo's own transformer.
const upstream = require('@expo/metro-config/build/babel-transformer');

const textFile = /\.(md|txt)$/;
const nonAscii = /[^\x00-\x7f]/;
// A percent sign, and every character beyond ASCII, whole (a pair of surrogates is one character).
const escaped = /[%\u0080-\u{10ffff}]/gu;

/**
 * The expression of a text as the phones' bytecode holds it. Hermes keeps a string with a single character
 * beyond ASCII as two bytes a character, so a text in a Latin script with a few accents weighs twice its
 * length there; written with only those characters percent-encoded it stays ASCII, and decodeURIComponent,
 * native code, gives the same text back when the module first runs. A text whose characters are mostly beyond
 * ASCII (Persian) stays as it is: encoded, it would weigh three times as much.
 */
function phoneText(text) {
  if (!nonAscii.test(text)) return JSON.stringify(text);
  let encoded;
  try {
    encoded = text.replace(escaped, (character) => encodeURIComponent(character));
  } catch {
    // A lone surrogate cannot be encoded; such a text is kept as it is.
    return JSON.stringify(text);
  }
  return encoded.length < 2 * text.length
    ? `decodeURIComponent(${JSON.stringify(encoded)})`
    : JSON.stringify(text);
}

module.exports = {
  ...upstream,
  phoneText,
  transform(props) {
    if (!textFile.test(props.filename)) return upstream.transform(props);
    const text = props.options.platform === 'web' ? JSON.stringify(props.src) : phoneText(props.src);
    return upstream.transform({ ...props, src: `module.exports = ${text};` });
  },
};
