// Whether a box decodes its live values while it opens. On the phone the app reads every value
// of its boxes at start, and its engine interprets every step: decoding a value checks it as
// strictly as the check at opening does, so the check of each live value is saved. Measured on
// Hermes 1.0 opening 1,000 conversations: about a quarter less time up to the first full read.
// Displaced values are still checked and never decoded.

/** Live values are decoded at opening, each in place of its check. */
export const DECODE_AT_OPENING = true;
