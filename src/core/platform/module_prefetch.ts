/**
 * Starts loading a module that is loaded lazily, ahead of its use. The phones carry every module in their
 * bundle, so there is nothing to fetch, and running it early would only spend memory.
 */
export function prefetchModule(_load: () => Promise<unknown>): void {}
