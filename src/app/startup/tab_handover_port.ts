/** How two browser tabs of the app pass the stored data between them; absent where one process owns it. */
export interface TabHandover {
  /**
   * In the tab that holds the boxes: runs `handOver` once another tab asks for them. Gives the
   * way to stop listening.
   */
  listen(handOver: () => Promise<void>): () => void;
  /**
   * In a tab turned away: asks the tab that holds the boxes to let go of them, and completes once
   * no tab holds any; rejects when they are still held after `timeoutMs`.
   */
  takeOver(timeoutMs: number): Promise<void>;
}

export class HandoverTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`The other tab still held the stored data after ${timeoutMs} ms.`);
    this.name = 'HandoverTimeoutError';
  }
}
