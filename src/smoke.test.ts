// Passes once the runner can load a test and evaluate an assertion.
it('runs under this preset', () => {
  expect(1 + 1).toBe(2);
});
