import type { TabHandover } from './tab_handover_port';

/** On a phone the app runs in one process, so there is no other tab to take it over. */
export const tabHandover: TabHandover | null = null;
