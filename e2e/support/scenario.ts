import type { Page } from 'playwright-core';

/** The local ask backend a scenario's app talks to: its worker's own. */
export interface BackendHandle {
  readonly url: string;
  readonly publishableKey: string;
  /** Stops the backend (for scenarios about an unreachable backend); `start` brings it back on the same port. */
  stop(): Promise<void>;
  start(): Promise<void>;
}

/** Saves a full-page picture of the page (the test's own by default) in the test's output folder; returns its path. */
export type SaveScreenshot = (name: string, page?: Page) => Promise<string>;
