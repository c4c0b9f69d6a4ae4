// The app's suites run in whatever zone the machine has (often UTC, where local time is trivial),
// and the zone cannot be changed inside a running test process. So the local-time rules are
// checked in child processes started in zones with daylight saving and with half-hour offsets.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const probe = `
import { LocalDateTime } from ${JSON.stringify(path.join(__dirname, 'local_date_time.ts'))};
const instants = JSON.parse(process.env.PROBE_INSTANTS);
const rows = instants.map((us) => {
  const value = LocalDateTime.fromMicroseconds(us);
  const text = value.toIsoString();
  // The written form takes a short way; with a blank for the T the same reading goes the general way.
  const general = LocalDateTime.parse(text.replace('T', ' ')).microsecondsSinceEpoch;
  return { us, text, hour: value.hour, back: LocalDateTime.parse(text).microsecondsSinceEpoch, general };
});
const gap = LocalDateTime.parse(process.env.PROBE_GAP).toIsoString();
const gapGeneral = LocalDateTime.parse(process.env.PROBE_GAP.replace('T', ' ')).toIsoString();
console.log(JSON.stringify({ rows, gap, gapGeneral }));
`;

function runIn(zone: string, instants: number[], gapText: string) {
  const tsx = require.resolve('tsx/cli');
  const out = execFileSync(process.execPath, [tsx, '--eval', probe], {
    env: { ...process.env, TZ: zone, PROBE_INSTANTS: JSON.stringify(instants), PROBE_GAP: gapText },
    encoding: 'utf8',
  });
  return JSON.parse(out) as {
    rows: { us: number; text: string; hour: number; back: number; general: number }[];
    gap: string;
    gapGeneral: string;
  };
}

const us = (iso: string, extra = 0) => Date.parse(iso) * 1000 + extra;

describe('local date-times across zones', () => {
  it('writes Berlin wall-clock time around both daylight-saving changes and reads it back', () => {
    const instants = [
      us('2024-03-31T00:59:59.999Z', 999), // 01:59:59.999999 CET, just before the gap
      us('2024-03-31T01:00:00.000Z'), // 03:00 CEST
      us('2024-06-10T06:13:20.123Z', 456),
      us('2024-10-27T00:30:00.000Z'), // 02:30 CEST, the first of the repeated hour
    ];
    const { rows, gap, gapGeneral } = runIn('Europe/Berlin', instants, '2024-03-31T02:30:00.000');
    expect(rows.map((row) => row.text)).toEqual([
      '2024-03-31T01:59:59.999999',
      '2024-03-31T03:00:00.000',
      '2024-06-10T08:13:20.123456',
      '2024-10-27T02:30:00.000',
    ]);
    for (const row of rows) expect([row.back, row.general]).toEqual([row.us, row.us]);
    // A reading that the clock skipped (written in another zone) still reads, as the hour after.
    expect([gap, gapGeneral]).toEqual(['2024-03-31T03:30:00.000', '2024-03-31T03:30:00.000']);
  });

  it('handles the half-hour offset of Tehran', () => {
    const { rows } = runIn('Asia/Tehran', [us('2024-06-10T20:29:59.000Z', 1)], '2024-06-10T12:00:00.000');
    expect(rows[0]).toMatchObject({ text: '2024-06-10T23:59:59.000001', hour: 23 });
    expect(rows[0]!.back).toBe(rows[0]!.us);
  });
});
