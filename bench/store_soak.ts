// A longer run of the crash tests:  npm run soak:store [-- ROUNDS [PARALLEL]]
// Children write to boxes under random load and are killed with SIGKILL at random moments;
// after every kill the box must hold every acknowledged write. After every seventh kill one bit
// of the box file is flipped: the next opening must keep every write from before the damaged
// frame and the damaged file beside the box. Then the fixed script is killed at each of its file
// operations. Exits non-zero on any lost write.

import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { buildCrashChild, faultPointRuns, randomKillRounds } from '@/store/__fixtures__/crash_harness';

async function main(): Promise<void> {
  const rounds = Number(process.argv[2] ?? 500);
  const parallel = Number(process.argv[3] ?? 4);
  const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'box-soak-'));
  const started = Date.now();
  try {
    const js = await buildCrashChild(buildDir);
    const seeds = Array.from({ length: parallel }, (_, i) => 1000 + i * 7919 + (started % 1000));
    const reports = await Promise.all(
      seeds.map((seed) =>
        randomKillRounds(js, { rounds, seed, maxDelayMs: 600, reopenEvery: 10, damageEvery: 7 }),
      ),
    );
    const points = await faultPointRuns(js, parallel);
    const all = [...reports, points];
    const kills = all.reduce((n, r) => n + r.kills, 0);
    const acknowledged = all.reduce((n, r) => n + r.acknowledged, 0);
    const damaged = all.reduce((n, r) => n + r.damaged, 0);
    const problems = all.flatMap((r) => r.problems);
    console.log(`seeds ${seeds.join(', ')}`);
    console.log(
      `${kills} kills, ${damaged} damaged files, ${acknowledged} acknowledged writes checked, ${problems.length} problems, ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
    for (const p of problems.slice(0, 50)) console.log(p);
    process.exitCode = problems.length === 0 ? 0 : 1;
  } finally {
    fs.rmSync(buildDir, { recursive: true, force: true });
  }
}

void main();
