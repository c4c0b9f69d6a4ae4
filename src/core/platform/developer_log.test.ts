/*
 * Runs records through the developer log and checks where each lands: on the console, by its
 * level, and in the list kept in memory. That list belongs to the module and outlives a test, so
 * it is emptied after each one, together with the console spies.
 */
import { clearDeveloperLog, developerLog, developerLogRecords, LogLevel } from './developer_log';

afterEach(() => {
  clearDeveloperLog();
  jest.restoreAllMocks();
});

describe('developerLog', () => {
  it.each([
    ['severe', LogLevel.severe, 'error'],
    ['warning', LogLevel.warning, 'warn'],
    ['info', LogLevel.info, 'log'],
  ] as const)('writes a %s record to console.%s', (_name, level, method) => {
    const consoles = {
      error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
      warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
      log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    };
    developerLog({ name: 'Test', message: 'Something happened', level });
    // Looks at all three methods, so a record written twice or to a second method fails too.
    for (const [name, spy] of Object.entries(consoles)) {
      expect(spy).toHaveBeenCalledTimes(name === method ? 1 : 0);
    }
    expect(consoles[method]).toHaveBeenCalledWith('[Test] Something happened');
    expect(developerLogRecords()).toEqual([expect.objectContaining({ name: 'Test', level })]);
  });

  it('orders the levels from the gravest down', () => {
    expect(LogLevel.severe).toBeGreaterThan(LogLevel.warning);
    expect(LogLevel.warning).toBeGreaterThan(LogLevel.info);
  });

  it('keeps the latest 500 records, oldest first', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Messages 0 to 509 are ten more than the log keeps, so 0 to 9 drop out and 10 becomes the
    // oldest.
    for (let i = 0; i < 510; i++) developerLog({ name: 'Test', message: `${i}`, level: LogLevel.info });
    const kept = developerLogRecords();
    expect(kept).toHaveLength(500);
    expect([kept[0]!.message, kept.at(-1)!.message]).toEqual(['10', '509']);
  });
});
