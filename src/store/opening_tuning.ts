// Whether a box decodes its live values while it opens, or keeps their bytes and decodes each
// when it is first read. Here values wait to be read: a store opened for a few of them pays for
// no others, and the check of a value costs a tenth of decoding it on V8.

/** Live values are decoded at opening, each in place of its check. */
export const DECODE_AT_OPENING = false;
