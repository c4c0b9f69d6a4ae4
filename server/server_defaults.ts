/**
 * Fallbacks for when the start options name no port or origin.
 */
export const defaultServerPort = 54321;
export const defaultWebOrigin = 'http://127.0.0.1:8081';
