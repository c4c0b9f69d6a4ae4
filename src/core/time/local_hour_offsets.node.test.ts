// The zone cannot be changed inside a running test process, so the readings are resolved in
// child processes started in zones whose offset changes on the hour and on the half hour.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The walk reads the UTC fields of evenly spaced instants and uses them as bare wall-clock digits,
 * so readings the zone skips come up too. It runs from 36 hours before midnight UTC to 36 hours
 * after, and a step of 433,517 ms (about 7 minutes 14 seconds) gives 598 readings per day listed.
 */
const probe = `
import { LocalHourOffsets } from ${JSON.stringify(path.join(__dirname, 'local_hour_offsets.ts'))};
const days = JSON.parse(process.env.PROBE_DAYS);
const wrong = [];
for (const day of days) {
  // One instance for the whole walk, as one decoding pass uses it: every wall-clock reading of
  // three days, skipped and repeated ones included, in steps that land anywhere in an hour.
  const offsets = new LocalHourOffsets();
  const start = Date.parse(day + 'T00:00:00Z') - 36 * 3600000;
  for (let t = start; t < start + 72 * 3600000; t += 433517) {
    const d = new Date(t);
    const fields = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(),
      d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds()];
    const expected = new Date(fields[0], fields[1] - 1, ...fields.slice(2)).getTime();
    const got = offsets.millisecondsOf(...fields);
    if (got !== expected) wrong.push({ fields, got, expected });
  }
}
console.log(JSON.stringify(wrong.slice(0, 5)));
`;

function wrongReadings(zone: string, days: string[]): unknown[] {
  const tsx = require.resolve('tsx/cli');
  const out = execFileSync(process.execPath, [tsx, '--eval', probe], {
    env: { ...process.env, TZ: zone, PROBE_DAYS: JSON.stringify(days) },
    encoding: 'utf8',
  });
  // An empty array means every reading agreed. A child that exits with an error makes execFileSync
  // throw, so a crash cannot pass for an empty list.
  return JSON.parse(out) as unknown[];
}

describe('local readings resolved with one offset per hour', () => {
  // Lord Howe moves its clocks by half an hour: in October 02:00 jumps to 02:30, so that one hour
  // has two offsets and must go through Date.
  it.each([
    ['Europe/Berlin', ['2024-03-31', '2024-10-27', '2024-06-10']],
    ['America/New_York', ['2024-03-10', '2024-11-03']],
    ['Australia/Lord_Howe', ['2024-04-07', '2024-10-06']],
    ['Asia/Tehran', ['2024-06-10', '1979-03-21']],
    ['UTC', ['2024-02-29', '1000-01-01', '9999-12-30']],
  ])('give what the Date constructor gives in %s', (zone, days) => {
    expect(wrongReadings(zone, days)).toEqual([]);
  });
});
