// `npm run bench:answers`: asks the local backend, without a model, every question of the table and checks the
// article its answer cites first. Prints the share of hits per language and overall, for the tuning part and the
// held-out part apart, and every miss with what was cited instead.
import { generatePublishableKey } from '../server/ask/api_key';
import { askLanguageCodes, type AskLanguage } from '../server/languages';
import { startServer } from '../server/start_server';
import {
  examinedQuestions,
  heldOutBatches,
  offTopicQuestions,
  tuningQuestions,
  type BenchQuestion,
} from './answer_questions';

/**
 * Runs the question tables against a server started in this process and prints a table of shares
 * followed by the misses. Each question passes through `ask`, which makes one HTTP request and
 * turns the reply into an outcome; `run` does this for a whole list, and the lists become named
 * parts, one column each. The shares and the misses are computed from those same outcomes, so
 * nothing is asked twice. Printing starts after the last answer has arrived, so a failed request
 * leaves no partial table.
 */
interface Outcome {
  readonly question: BenchQuestion;
  readonly cited: readonly string[];
  readonly hit: boolean;
}

async function main(): Promise<void> {
  // The server and the `apikey` header of the requests must share this one key, so it is made
  // once, before both.
  const key = generatePublishableKey();
  // Port 0 conventionally lets the system pick a free port, so the address is not known beforehand
  // and has to be read from `server.askUrl`.
  const server = await startServer({
    port: 0,
    publishableKey: key,
    model: null,
    rateLimit: null,
    // Drops what the server passes to its log function, so that it does not mix with the printed
    // table.
    log: () => undefined,
  });
  // Everything after the start sits inside this block so that the server is closed even when a
  // question throws.
  try {
    const ask = async (question: BenchQuestion): Promise<Outcome> => {
      // Rebuilds the conversation as alternating turns: a greeting, each earlier question with a
      // placeholder reply, then the current question. One earlier question gives four entries:
      // mentor, user, mentor, user. Without the placeholders two user turns would follow each
      // other.
      const history = [
        { sender: 'mentor', text: 'Hello! What would you like to know about the handpan?' },
        ...(question.history ?? []).flatMap((text) => [
          { sender: 'user', text },
          { sender: 'mentor', text: '…' },
        ]),
        { sender: 'user', text: question.question },
      ];
      const response = await fetch(server.askUrl, {
        method: 'POST',
        headers: { apikey: key, 'content-type': 'application/json' },
        body: JSON.stringify({
          message: question.question,
          language: question.language,
          history,
          developer_mode: false,
        }),
      });
      // Any other status ends the whole run instead of counting as a miss, so a broken server
      // cannot pass for poor ranking. The body is read as text only on this path, because a
      // response body can be consumed once.
      if (response.status !== 200)
        throw new Error(`"${question.question}": HTTP ${response.status} ${await response.text()}`);
      // The cast checks nothing at run time: a reply without `sources` throws on the next line and
      // ends the run too.
      const body = (await response.json()) as { sources: { slug: string }[] };
      const cited = body.sources.map((source) => source.slug);
      // Brings the three forms of `expect` to one list, with null becoming the empty list that the
      // next step reads as "cite nothing".
      const expected =
        question.expect === null
          ? []
          : typeof question.expect === 'string'
            ? [question.expect]
            : question.expect;
      // An off-topic question is a hit only with no citation at all. Otherwise the first slug
      // alone decides: expecting rust_and_humidity, an answer citing storage_at_home and then
      // rust_and_humidity is a miss. With no citation the fallback matches none of the slugs in
      // the tables, so that is a miss as well.
      const hit = expected.length === 0 ? cited.length === 0 : expected.includes(cited[0] ?? '');
      return { question, cited, hit };
    };
    // Asks one question at a time and waits for its answer, so the outcomes, and later the misses,
    // keep the order of the table.
    const run = async (questions: readonly BenchQuestion[]): Promise<Outcome[]> => {
      const outcomes: Outcome[] = [];
      for (const question of questions) outcomes.push(await ask(question));
      return outcomes;
    };

    // BENCH_TUNING_ONLY=1 leaves every held-out batch unasked, for rounds of tuning that must not see them;
    // BENCH_HELD_OUT=8,9 asks only the batches named.
    const tuningOnly = process.env.BENCH_TUNING_ONLY === '1';
    // Undefined when the variable is unset, which the filter below takes as no restriction. "8, 9"
    // becomes the names '8' and '9'; the trim makes the blank harmless.
    const named = process.env.BENCH_HELD_OUT?.split(',').map((name: string) => name.trim());
    const batches = tuningOnly
      ? []
      : heldOutBatches.filter((batch) => named === undefined || named.includes(batch.name));
    // The awaits run in the order written, so the tuning questions are all answered before the
    // first off-topic one is sent. The order of the parts is also the order of the columns.
    const parts = [
      { name: 'tuning', onTopic: true, outcomes: await run([...tuningQuestions, ...examinedQuestions]) },
      { name: 'off-topic', onTopic: false, outcomes: await run(offTopicQuestions) },
    ];
    for (const batch of batches) {
      parts.push({ name: `held-out ${batch.name}`, onTopic: true, outcomes: await run(batch.questions) });
      parts.push({ name: `${batch.name} off`, onTopic: false, outcomes: await run(batch.offTopic) });
    }

    // The percentage is rounded and the counts beside it are exact: 2 hits of 3 print as " 67 %
    // (2/3)". 199 of 200 would print as 100 %, so read the counts to tell whether anything was
    // missed.
    const share = (outcomes: readonly Outcome[]): string => {
      // Avoids dividing zero by zero, which would print NaN for a language with no questions in a
      // part.
      if (outcomes.length === 0) return '    -';
      const hits = outcomes.filter((outcome) => outcome.hit).length;
      return `${((100 * hits) / outcomes.length).toFixed(0).padStart(3)} % (${hits}/${outcomes.length})`;
    };
    // The question's language is the one the table is grouped by: that of the conversation.
    const byLanguage = (outcomes: readonly Outcome[], language: AskLanguage) =>
      outcomes.filter((outcome) => outcome.question.language === language);

    console.log('Right article cited first (off-topic: nothing cited)\n');
    console.log(
      ['language', ...parts.map((part) => part.name), 'all on-topic'].map((cell) => cell.padEnd(16)).join(''),
    );
    // Pools the outcomes instead of averaging the columns: 9 of 10 and 1 of 2 give 10 of 12, 83 %,
    // not the mean of 90 and 50. Off-topic parts stay out, as they measure something else.
    const onTopic = parts.filter((part) => part.onTopic).flatMap((part) => part.outcomes);
    // The rows follow the language list, so a question whose language were not in it would count
    // in the overall row but in no row above.
    for (const language of askLanguageCodes) {
      console.log(
        [
          language,
          ...parts.map((part) => share(byLanguage(part.outcomes, language))),
          share(byLanguage(onTopic, language)),
        ]
          .map((cell) => cell.padEnd(16))
          .join(''),
      );
    }
    console.log(
      ['overall', ...parts.map((part) => share(part.outcomes)), share(onTopic)]
        .map((cell) => cell.padEnd(16))
        .join(''),
    );

    const misses = parts.flatMap((part) =>
      part.outcomes.filter((outcome) => !outcome.hit).map((outcome) => ({ part: part.name, outcome })),
    );
    console.log(`\nMisses: ${misses.length}`);
    for (const { part, outcome } of misses) {
      // A list of accepted articles is printed with commas between the slugs, as String does for
      // an array.
      const expected = outcome.question.expect === null ? 'nothing' : String(outcome.question.expect);
      console.log(
        `  [${part}, ${outcome.question.language}] "${outcome.question.question}": expected ${expected}, cited ${outcome.cited.join(', ') || 'nothing'}`,
      );
    }
  } finally {
    await server.close();
  }
}

// Misses leave the exit code alone; only an error in the run itself, such as a refused request,
// ends with code 1. The server has been closed by then if it had started.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
