// `npm run bench:answers`: asks the local backend, without a model, every question of the table and checks the
// article its answer cites first. Prints the share of hits per language and overall, for the tuning part and the
// held-out part apart, and every miss with what was cited instead; for questions that carry their answering
// fact, the share of answers that contain it; how many answers in another language quote English notes; how
// many on-topic questions got "I don't know"; and the follow-ups apart. A follow-up is asked after its earlier
// questions were asked for real, with the answers they got as its history.
import { notKnownYet } from '../mentor/answer/answer_texts';
import { askLanguageCodes, type AskLanguage } from '../mentor/languages';
import { generatePublishableKey } from '../server/ask/api_key';
import { loadKnowledgeArticles } from '../server/knowledge_files/load_knowledge';
import { startServer } from '../server/start_server';
import {
  examinedQuestions,
  heldOutBatches,
  offTopicQuestions,
  tuningQuestions,
  type BenchQuestion,
} from './answer_questions';

/**
 * The result of asking one question. `hit` is decided once, in `ask`, so the share tables and the
 * list of misses cannot disagree. `cited` keeps the order of the server's `sources`, because only
 * its first entry counts towards a hit.
 */
interface Outcome {
  readonly question: BenchQuestion;
  readonly cited: readonly string[];
  readonly hit: boolean;
  readonly answer: string;
}

/** Text as compared with a fact: lower case, without accents, punctuation or repeated spaces. */
function plain(text: string): string {
  // The order matters: NFKD first splits an accented letter into base letter and combining mark,
  // and only then can the `\p{M}` step drop the mark. "9 Töne, Übung!" becomes "9 tone ubung".
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

async function main(): Promise<void> {
  const key = generatePublishableKey();
  // The key given to the server is the one `post` sends as `apikey`. Port 0 lets the system pick a
  // free port, so the address has to be read from `server.askUrl`.
  const server = await startServer({
    port: 0,
    publishableKey: key,
    model: null,
    rateLimit: null,
    // Drops what the server logs, which keeps it out of the printed tables.
    log: () => undefined,
  });
  // Sentences of the English notes, long enough to tell a quotation from a shared phrase.
  const englishSentences = (await loadKnowledgeArticles()).flatMap((article) =>
    article.passages.flatMap((passage) =>
      passage.text
        .split(/(?<=[.!?])\s+/)
        .map((sentence) => sentence.trim())
        .filter((sentence) => sentence.split(' ').length >= 6),
    ),
  );
  // A verbatim match: unlike the fact check, it does not go through `plain`, so a sentence with
  // different case or punctuation does not count as quoted.
  const quotesEnglish = (answer: string) => englishSentences.some((sentence) => answer.includes(sentence));
  try {
    // Appends the message to the history itself, so callers pass only the earlier turns; otherwise
    // the question would be sent twice. The spread leaves the caller's array unchanged.
    const post = async (
      message: string,
      language: AskLanguage,
      history: { sender: string; text: string }[],
    ) => {
      const response = await fetch(server.askUrl, {
        method: 'POST',
        headers: { apikey: key, 'content-type': 'application/json' },
        body: JSON.stringify({
          message,
          language,
          history: [...history, { sender: 'user', text: message }],
          developer_mode: false,
        }),
      });
      // One failed request ends the whole run rather than being counted as a miss, which would
      // distort the shares.
      if (response.status !== 200)
        throw new Error(`"${message}": HTTP ${response.status} ${await response.text()}`);
      return (await response.json()) as { answer: string; sources: { slug: string }[] };
    };
    // Plays the earlier questions one after another, since each answer has to be in the history
    // before the next is asked. With two earlier questions the history holds 1 + 2 × 2 = 5
    // entries, and `post` adds the question as the sixth.
    const ask = async (question: BenchQuestion): Promise<Outcome> => {
      const history = [{ sender: 'mentor', text: 'Hello! What would you like to know about the handpan?' }];
      for (const earlier of question.history ?? []) {
        const { answer } = await post(earlier, question.language, history);
        history.push({ sender: 'user', text: earlier }, { sender: 'mentor', text: answer });
      }
      const body = await post(question.question, question.language, history);
      const cited = body.sources.map((source) => source.slug);
      const expected =
        question.expect === null
          ? []
          : typeof question.expect === 'string'
            ? [question.expect]
            : question.expect;
      // With nothing expected, a hit means nothing was cited. Otherwise only the first citation
      // counts, and any expected slug will do: expecting a or b, the citations b, c are a hit and
      // c, a are a miss.
      const hit = expected.length === 0 ? cited.length === 0 : expected.includes(cited[0] ?? '');
      return { question, cited, hit, answer: body.answer };
    };
    const run = async (questions: readonly BenchQuestion[]): Promise<Outcome[]> => {
      const outcomes: Outcome[] = [];
      for (const question of questions) outcomes.push(await ask(question));
      return outcomes;
    };

    // BENCH_TUNING_ONLY=1 leaves every held-out batch unasked, for rounds of tuning that must not see them;
    // BENCH_HELD_OUT=8,9 asks only the batches named.
    const tuningOnly = process.env.BENCH_TUNING_ONLY === '1';
    // Unset leaves `undefined`, which selects every batch; "8, 9" gives the names 8 and 9. The
    // tuning-only switch wins over this list.
    const named = process.env.BENCH_HELD_OUT?.split(',').map((name: string) => name.trim());
    const batches = tuningOnly
      ? []
      : heldOutBatches.filter((batch) => named === undefined || named.includes(batch.name));
    // Each part becomes a column of the table, in this order. `onTopic` decides whether its
    // outcomes enter the pooled figures, because a hit in an off-topic part means the opposite: no
    // citation.
    const parts = [
      { name: 'tuning', onTopic: true, outcomes: await run([...tuningQuestions, ...examinedQuestions]) },
      { name: 'off-topic', onTopic: false, outcomes: await run(offTopicQuestions) },
    ];
    for (const batch of batches) {
      parts.push({ name: `held-out ${batch.name}`, onTopic: true, outcomes: await run(batch.questions) });
      parts.push({ name: `${batch.name} off`, onTopic: false, outcomes: await run(batch.offTopic) });
    }

    // The dash for an empty group avoids dividing by zero. 17 hits of 23 are 73.9, printed as " 74
    // % (17/23)".
    const share = (outcomes: readonly Outcome[]): string => {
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
    // Pools the outcomes instead of averaging the parts' percentages, so each question weighs the
    // same: 90/100 and 1/10 give 91/110, or 83 %, not 50 %.
    const onTopic = parts.filter((part) => part.onTopic).flatMap((part) => part.outcomes);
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

    const answered = parts.filter((part) => part.onTopic).flatMap((part) => part.outcomes);
    // Narrows each on-topic part to questions that carry a fact and drops parts left empty, so the
    // second table has no blank columns. If no part remains, the table is not printed.
    const withFacts = parts
      .filter((part) => part.onTopic)
      .map((part) => ({ ...part, outcomes: part.outcomes.filter((o) => o.question.fact !== undefined) }))
      .filter((part) => part.outcomes.length > 0);
    // Both sides go through `plain`, so accents, case and punctuation don't matter, but the fact's
    // words must appear in the same unbroken order. It is called only on outcomes from
    // `withFacts`, where the fact is defined.
    const hasFact = (o: Outcome) => plain(o.answer).includes(plain(o.question.fact ?? ''));
    if (withFacts.length > 0) {
      const factShare = (outcomes: readonly Outcome[]): string =>
        outcomes.length === 0
          ? '    -'
          : `${((100 * outcomes.filter(hasFact).length) / outcomes.length).toFixed(0).padStart(3)} % (${outcomes.filter(hasFact).length}/${outcomes.length})`;
      console.log('\nThe answering fact in the answer\n');
      console.log(
        ['language', ...withFacts.map((part) => part.name)].map((cell) => cell.padEnd(16)).join(''),
      );
      for (const language of [...askLanguageCodes, 'overall'] as const) {
        // "overall" runs through the same loop as an extra row that skips the language filter.
        const of = (outcomes: readonly Outcome[]) =>
          language === 'overall' ? outcomes : outcomes.filter((o) => o.question.language === language);
        console.log(
          [language, ...withFacts.map((part) => factShare(of(part.outcomes)))]
            .map((c) => c.padEnd(16))
            .join(''),
        );
      }
    }
    const followUps = answered.filter((o) => (o.question.history ?? []).length > 0);
    // Counts only an answer identical to the fixed text for the question's language; any added
    // word excludes it.
    const notKnown = answered.filter((o) => o.answer === notKnownYet[o.question.language]);
    const english = answered.filter((o) => o.question.language !== 'en' && quotesEnglish(o.answer));
    // An empty base prints 0 instead of NaN. 3 of 40 gives "3/40 (7.5 %)".
    const count = (outcomes: readonly Outcome[], of: readonly Outcome[]) =>
      `${outcomes.length}/${of.length} (${of.length === 0 ? 0 : ((100 * outcomes.length) / of.length).toFixed(1)} %)`;
    console.log(
      `\nFollow-ups with the right article first: ${count(
        followUps.filter((o) => o.hit),
        followUps,
      )}`,
    );
    console.log(`On-topic questions answered "I don't know": ${count(notKnown, answered)}`);
    console.log(
      `Answers in another language that quote the English notes: ${count(
        english,
        answered.filter((o) => o.question.language !== 'en'),
      )}`,
    );

    // Takes in the off-topic parts too, where a miss is a question that got a citation.
    const misses = parts.flatMap((part) =>
      part.outcomes.filter((outcome) => !outcome.hit).map((outcome) => ({ part: part.name, outcome })),
    );
    console.log(`\nMisses: ${misses.length}`);
    for (const { part, outcome } of misses) {
      // `String` joins several accepted slugs with commas, so a and b print as "a,b".
      const expected = outcome.question.expect === null ? 'nothing' : String(outcome.question.expect);
      console.log(
        `  [${part}, ${outcome.question.language}] "${outcome.question.question}": expected ${expected}, cited ${outcome.cited.join(', ') || 'nothing'}`,
      );
    }
    const factMisses = withFacts.flatMap((part) =>
      part.outcomes.filter((o) => !hasFact(o)).map((outcome) => ({ part: part.name, outcome })),
    );
    if (factMisses.length > 0) console.log(`\nAnswers without their fact: ${factMisses.length}`);
    for (const { part, outcome } of factMisses) {
      // Quotes only the first paragraph, up to 160 characters, to keep each miss on one line.
      const quoted = outcome.answer.split('\n\n')[0]?.slice(0, 160) ?? '';
      console.log(
        `  [${part}, ${outcome.question.language}] "${outcome.question.question}": wanted "${outcome.question.fact}", got "${quoted}…"`,
      );
    }
  } finally {
    // Runs after a thrown error as well, so the server is closed before the error reaches the
    // handler below.
    await server.close();
  }
}

// The exit code is 1 only when the run itself fails; misses are reported but do not change it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
