/**
 * Starts loading a module that is loaded lazily, ahead of its use: a browser fetches its chunk now, while
 * there is a connection, so that it is at hand when there is none. A failed fetch is no fault: the use
 * itself loads it again and says what failed.
 */
export function prefetchModule(load: () => Promise<unknown>): void {
  load().catch(() => undefined);
}
