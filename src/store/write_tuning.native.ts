// Whether the frame of a long list may go to the file in pieces. On the phone the unchanged
// items of the list are not copied into a new block for each change: the frame is written as
// views of the blocks that hold them, next to the new bytes, one write call each. Copying half of
// 1,000 conversations cost a good part of a message's time there, and grew with every stored
// conversation.

/** A list's frame may be written as views of the blocks that already hold its unchanged items. */
export const WRITE_LISTS_IN_PIECES = true;
