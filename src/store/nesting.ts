// How deep lists and maps may nest inside one value: the one limit of the writer, of opening's
// check of each value and of the reader. A process can read values nested some 1,500 deep on a
// phone and more on Node, less when its stack is already deep; the limit is far below that, so a
// value that was accepted for writing can always be read back. The app's values nest a few deep.

/** The most lists and maps that may enclose one another in a value. */
export const MAX_NESTING = 256;

export const tooDeepToWriteMessage = `A value may nest lists and maps at most ${MAX_NESTING} deep; this one nests deeper, or contains itself.`;
export const tooDeepToReadMessage = 'A value nests too deeply to be read.';
