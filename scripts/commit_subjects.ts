// `npm run check:commits`: every commit since the subjects were held to the rule has a subject of at most 72
// characters, so that a log reads on one line in any terminal. The commits before it are history and stay
// as they were written. A shallow clone checks the commits it holds.
import { spawnSync } from 'node:child_process';

/** The last commit whose subject broke the rule; every later one keeps it. */
const ruleSince = '2423ac3dfa2da7218b24a1cbf6dcbe96c702c5f4';
export const maxSubjectLength = 72;

function git(...args: string[]): { ok: boolean; out: string } {
  const result = spawnSync('git', args, { encoding: 'utf8' });
  return { ok: result.status === 0, out: result.stdout };
}

/** The subjects over the limit, as "<commit> <length>: <subject>". */
export function longSubjects(log: string): string[] {
  return log
    .split('\n')
    .filter((line) => line.length > 0)
    .flatMap((line) => {
      const [commit = '', ...rest] = line.split(' ');
      const subject = rest.join(' ');
      return [...subject].length > maxSubjectLength ? [`${commit} ${[...subject].length}: ${subject}`] : [];
    });
}

function main(): void {
  const known = git('cat-file', '-e', `${ruleSince}^{commit}`).ok;
  const log = git('log', '--format=%h %s', known ? `${ruleSince}..HEAD` : 'HEAD');
  if (!log.ok) {
    console.error('check:commits: git log failed; is this a git checkout?');
    process.exit(1);
  }
  const long = longSubjects(log.out);
  if (long.length > 0) {
    console.error(`Commit subjects over ${maxSubjectLength} characters:\n${long.join('\n')}`);
    process.exit(1);
  }
  console.log(`check:commits: every subject since ${ruleSince} is within ${maxSubjectLength} characters.`);
}

if (require.main === module) main();
