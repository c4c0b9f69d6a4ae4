// Where the platform's UTF-8 encoder starts to beat a plain loop, on the phone's engine: it
// interprets the loop and makes every charCodeAt a call, so its encoder (where it has one) wins
// for every text, keys too. Measured on Hermes 1.0 encoding 1,000 conversations: about a third
// fewer instructions than with the loop up to 64 units.

/** Texts up to this many UTF-16 units are encoded in a plain loop, longer ones by the platform. */
export const ENCODE_IN_LOOP_UP_TO = 0;
