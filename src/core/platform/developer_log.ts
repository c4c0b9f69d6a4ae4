// The developer log: records for whoever develops or supports the app, never shown to the user.
// Every record goes to the console; the most recent ones are also kept in memory so that tests
// (and a future developer screen) can look at them.

export interface DeveloperLogRecord {
  readonly name: string;
  readonly message: string;
  /** 1000 is severe, 900 a warning, 800 information. */
  readonly level: number;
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
  if (record.level >= 1000) console.error(...parts);
  else if (record.level >= 900) console.warn(...parts);
  else console.log(...parts);
}
