// The day buckets depend on the local calendar, and the zone of a running test process cannot be
// changed, so each table runs in a child process started in its zone. Berlin changes its clocks at
// 02:00, Santiago at midnight (the day of the spring change has no 00:00 there).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Months count from 1 here; code that builds a Date from these fields has to subtract one.
 */
type Fields = [year: number, month: number, day: number, hour: number, minute: number];
type Row = [name: string, date: Fields, now: Fields, expected: string | null];

/**
 * Santiago's spring day has no 00:00, so setHours lands on 01:00 there and the day measures 23
 * hours up to the next midnight.
 */
const probe = `
import { LocalDateTime } from ${JSON.stringify(path.join(__dirname, 'local_date_time.ts'))};
import { relativeDateBucket } from ${JSON.stringify(path.join(__dirname, 'relative_date.ts'))};
const { rows, days } = JSON.parse(process.env.PROBE);
const at = (f) => LocalDateTime.local(f[0], f[1], f[2], f[3], f[4]);
const results = rows.map(([, date, now]) => relativeDateBucket(at(date), at(now)));
// Hours from one local midnight to the next, to show that the zone really changes its clocks.
const dayHours = days.map(([y, m, d]) => {
  const start = new Date(y, m - 1, d, 12); start.setHours(0, 0, 0, 0);
  const end = new Date(y, m - 1, d + 1, 12); end.setHours(0, 0, 0, 0);
  return (end.getTime() - start.getTime()) / 3_600_000;
});
console.log(JSON.stringify({ results, dayHours }));
`;

/**
 * Rows travel to the child as JSON in one environment variable, and the results come back in the
 * same order, which lets the tests match them by index. The names and expected buckets go along,
 * but the probe ignores them.
 */
function runIn(zone: string, rows: Row[], days: Fields[]) {
  const tsx = require.resolve('tsx/cli');
  const out = execFileSync(process.execPath, [tsx, '--eval', probe], {
    env: { ...process.env, TZ: zone, PROBE: JSON.stringify({ rows, days }) },
    encoding: 'utf8',
  });
  return JSON.parse(out) as { results: (string | null)[]; dayHours: number[] };
}

/** The calendar day `offset` days from the given one, at the given wall-clock time. */
function on(day: Fields, offset: number, hour: number, minute = 0): Fields {
  // Date.UTC carries a day outside the month into the neighbouring ones: 10 June 2024 with offset
  // -366 becomes 10 June 2023. Working in UTC keeps the zone of the test process out of the
  // tables.
  const date = new Date(Date.UTC(day[0], day[1] - 1, day[2] + offset));
  return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), hour, minute];
}

const june10: Fields = [2024, 6, 10, 0, 0];

/**
 * The rows sit on the edges of the buckets and set clock time against calendar days. Seven days
 * back, early against late, is almost eight full days of elapsed time and still lastWeek; eight
 * days back, late against early, is seven days and one minute and already null. Dividing elapsed
 * time by 24 hours would give 7 for both. From 22 February to 1 March 2024 is eight days because
 * of the 29th.
 */
const calendarRows: Row[] = [
  ['earlier today', on(june10, 0, 0, 0), on(june10, 0, 23, 59), 'today'],
  ['later today than now', on(june10, 0, 23, 0), on(june10, 0, 8), 'today'],
  ['days in the future', on(june10, 5, 12), on(june10, 0, 12), 'today'],
  ['a minute before midnight, now a minute after', on(june10, -1, 23, 59), on(june10, 0, 0, 1), 'yesterday'],
  ['the first minute of yesterday, now late', on(june10, -1, 0, 0), on(june10, 0, 23, 59), 'yesterday'],
  ['two days back', on(june10, -2, 23, 59), on(june10, 0, 0, 0), 'lastWeek'],
  ['seven days back, early against late', on(june10, -7, 0, 0), on(june10, 0, 23, 59), 'lastWeek'],
  ['eight days back, late against early', on(june10, -8, 23, 59), on(june10, 0, 0, 0), null],
  ['a year back', on(june10, -366, 12), on(june10, 0, 12), null],
  ['over the turn of the year', [2023, 12, 31, 22, 0], [2024, 1, 1, 6, 0], 'yesterday'],
  ['the leap day counts', [2024, 2, 22, 12, 0], [2024, 3, 1, 12, 0], null],
  ['seven days back over the leap day', [2024, 2, 23, 12, 0], [2024, 3, 1, 12, 0], 'lastWeek'],
];

/** Rows around `day`, a day of 23 or 25 hours in the zone. */
function changeRows(label: string, day: Fields): Row[] {
  // Noon to noon over eight days with a 23-hour day among them is 191 hours, which is only seven
  // whole times 24, yet the bucket must be null. The rows with 22:00 and 06:00 shift the elapsed
  // time further away from the day count.
  return [
    [`${label}: that day against the next`, on(day, 0, 12), on(day, 1, 12), 'yesterday'],
    [`${label}: the night before it`, on(day, -1, 22), on(day, 0, 6), 'yesterday'],
    [`${label}: the night after it`, on(day, 0, 22), on(day, 1, 6), 'yesterday'],
    [`${label}: seven days back over it`, on(day, -3, 12), on(day, 4, 12), 'lastWeek'],
    [`${label}: seven days back, late against early`, on(day, -3, 22), on(day, 4, 6), 'lastWeek'],
    [`${label}: eight days back over it`, on(day, -4, 12), on(day, 4, 12), null],
    [`${label}: eight days back, early against late`, on(day, -4, 6), on(day, 4, 22), null],
    [`${label}: the next day is still today`, on(day, 1, 12), on(day, 0, 12), 'today'],
  ];
}

/**
 * The number is the expected length of that day in hours. Santiago's autumn entry is 6 April
 * because the clock goes back at the end of that day, which repeats its last hour. UTC has no
 * changes and serves as the plain case.
 */
const zones: { zone: string; changes: [label: string, day: Fields, hours: number][] }[] = [
  { zone: 'UTC', changes: [] },
  {
    zone: 'Europe/Berlin',
    changes: [
      ['spring change', [2024, 3, 31, 0, 0], 23],
      ['autumn change', [2024, 10, 27, 0, 0], 25],
    ],
  },
  {
    zone: 'America/Santiago',
    changes: [
      ['autumn change at midnight', [2024, 4, 6, 0, 0], 25],
      ['spring change at midnight', [2024, 9, 8, 0, 0], 23],
    ],
  },
];

describe.each(zones)('relativeDateBucket in $zone', ({ zone, changes }) => {
  const rows = [...calendarRows, ...changes.flatMap(([label, day]) => changeRows(label, day))];
  // Runs while the tests are being collected, once per zone, so a single child process serves the
  // whole table and the tests below only look up its results.
  const run = runIn(
    zone,
    rows,
    changes.map(([, day]) => day),
  );

  it('runs in a zone whose clocks change on the days of the table', () => {
    // Without this check the rows around a change could pass in a child that ignored TZ, where
    // every day has 24 hours.
    expect(run.dayHours).toEqual(changes.map(([, , hours]) => hours));
  });

  // The index is carried along because the results hold no names, only positions.
  it.each(rows.map((row, index) => [row[0], row, index] as const))('%s', (_name, row, index) => {
    expect(run.results[index]).toBe(row[3]);
  });
});
