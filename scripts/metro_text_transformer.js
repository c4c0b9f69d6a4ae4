// The mentor's notes and word lists are imported as their text, as esbuild's text loader does it for the
// edge bundle; everything else goes to Expo's own transformer.
const upstream = require('@expo/metro-config/build/babel-transformer');

const textFile = /\.(md|txt)$/;
const nonAscii = /[^\x00-\x7f]/;
// A percent sign, and every character beyond ASCII, whole (a pair of surrogates is one character).
const escaped = /[%\u0080-\u{10ffff}]/gu;

/** The text percent-encoded where it goes beyond ASCII, or undefined where it cannot be (a lone surrogate). */
function percentEncoded(text) {
  try {
    return text.replace(escaped, (character) => encodeURIComponent(character));
  } catch {
    return undefined;
  }
}

/**
 * The text with each character beyond ASCII written as an ASCII character that the text does not use, and the
 * two alphabets, or undefined where the text uses more such characters than ASCII has left over.
 */
function substituted(text) {
  const beyond = [...new Set(text.match(/[^\x00-\x7f]/g))];
  if (beyond.some((character) => /[\ud800-\udfff]/.test(character))) return undefined;
  const used = new Set(text);
  const spare = [];
  for (let unit = 1; unit < 0x80 && spare.length < beyond.length; unit += 1) {
    const character = String.fromCharCode(unit);
    if (!used.has(character)) spare.push(character);
  }
  if (spare.length < beyond.length) return undefined;
  const to = new Map(beyond.map((character, index) => [character, spare[index]]));
  return {
    text: text.replace(/[^\x00-\x7f]/g, (character) => to.get(character)),
    from: spare.join(''),
    to: beyond.join(''),
  };
}

// Each spare character back to the one it stands for: one native split and join per letter of the alphabet.
const unsubstitute =
  '(function (text, from, to) { for (var i = 0; i < from.length; i++) text = text.split(from[i]).join(to[i]); return text; })';

/**
 * The expression of a text as the phones' bytecode holds it. Hermes keeps a string with a single character
 * beyond ASCII as two bytes a character, so a text in a Latin script with a few accents weighs twice its
 * length there. Whichever weighs least there is written: the text as it is; the text with only its characters
 * beyond ASCII percent-encoded, which decodeURIComponent, native code, gives back when the module first runs;
 * or, for a text mostly beyond ASCII (Persian), whose letters are few, the text with each of them written as an
 * ASCII character the text does not use, put back by as many native splits and joins.
 */
function phoneText(text) {
  if (!nonAscii.test(text)) return JSON.stringify(text);
  const choices = [{ expression: JSON.stringify(text), bytes: 2 * text.length }];
  const encoded = percentEncoded(text);
  if (encoded !== undefined)
    choices.push({ expression: `decodeURIComponent(${JSON.stringify(encoded)})`, bytes: encoded.length });
  const swapped = substituted(text);
  if (swapped !== undefined)
    choices.push({
      expression: `${unsubstitute}(${JSON.stringify(swapped.text)}, ${JSON.stringify(swapped.from)}, ${JSON.stringify(swapped.to)})`,
      bytes: swapped.text.length + swapped.from.length + 2 * swapped.to.length,
    });
  return choices.reduce((best, choice) => (choice.bytes < best.bytes ? choice : best)).expression;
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
