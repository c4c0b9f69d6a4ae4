// Whether the frame of a long list may go to the file in pieces. Here it is one block: V8 copies
// the unchanged items of a list in little time, and the web's file system takes a round trip
// for each write.

/** A list's frame may be written as views of the blocks that already hold its unchanged items. */
export const WRITE_LISTS_IN_PIECES = false;
