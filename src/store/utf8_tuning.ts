// Where the platform's UTF-8 encoder starts to beat a plain loop. On V8 the loop is compiled and
// wins for short texts; the phone's engine interprets it, see utf8_tuning.native.ts.

/** Texts up to this many UTF-16 units are encoded in a plain loop, longer ones by the platform. */
export const ENCODE_IN_LOOP_UP_TO = 64;
