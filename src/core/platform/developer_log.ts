// The developer log: records for whoever develops or supports the app, never shown to the user.
// Every record goes to the console; the most recent ones are also kept in memory so that tests
// (and a future developer screen) can look at them.

/**
 * How much a record matters, which decides where on the console it goes. The numbers leave room
 * between the levels and order them: a record at or above a level is at least that grave.
 */
export const LogLevel = {
  /** The user loses something or does not get it: a write that failed, a provider that broke. */
  severe: 1000,
  /** Something went wrong and the app got over it: a damaged box repaired, a setting not read. */
  warning: 900,
  /** Worth knowing when looking back over a session: a backup that was refused, and why. */
  info: 800,
} as const;

export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export interface DeveloperLogRecord {
  readonly name: string;
  readonly message: string;
  readonly level: LogLevel;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}

export type DeveloperLogEntry = Omit<DeveloperLogRecord, 'time'>;

/** Enough to look back over a session without letting a failure loop fill the memory. */
const keptRecords = 500;

const records: DeveloperLogRecord[] = [];

export function developerLog(entry: DeveloperLogEntry): void {
  const record: DeveloperLogRecord = { ...entry, time: new Date() };
  records.push(record);
  if (records.length > keptRecords) records.splice(0, records.length - keptRecords);
  writeToConsole(record);
}

/** The kept records, oldest first. */
export function developerLogRecords(): readonly DeveloperLogRecord[] {
  return [...records];
}

export function clearDeveloperLog(): void {
  records.length = 0;
}

function writeToConsole(record: DeveloperLogRecord): void {
  const parts: unknown[] = [`[${record.name}] ${record.message}`];
  if (record.error !== undefined) parts.push(record.error);
  // An Error carries its stack already; print a separate trace only when it adds something.
  const errorStack = record.error instanceof Error ? record.error.stack : undefined;
  if (record.stackTrace && record.stackTrace !== errorStack) parts.push(`\n${record.stackTrace}`);
  if (record.level >= LogLevel.severe) console.error(...parts);
  else if (record.level >= LogLevel.warning) console.warn(...parts);
  else console.log(...parts);
}
