// Passes when the test environment exposes Node's `process` with a string version.
it('runs in node', () => {
  expect(typeof process.version).toBe('string');
});
