// Shared setup for the app suites under both presets.
export {};
