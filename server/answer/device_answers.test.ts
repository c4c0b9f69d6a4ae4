// Offline, the app answers from its own copy of the notes: for every question of the benchmark's table it must
// say what the backend says over HTTP, quoting the same passages and citing the same articles.
import { deviceNotes, type DeviceNotes } from '@/services/device_notes';

import {
  examinedQuestions,
  heldOutBatches,
  offTopicQuestions,
  tuningQuestions,
  type BenchQuestion,
} from '../../bench/answer_questions';
import type { AskTurn } from '../../contract/ask_contract';
import { bundledMentor } from '../../mentor/bundled_mentor';
import { postAsk, startTestServer, type TestServer } from '../__fixtures__/ask_test_server';
import { knowledgePagesPath, pageUrl } from '../ask/ask_handler';

interface Reply {
  readonly answer: string;
  readonly sources: readonly { slug: string; title: string; url: string }[];
  readonly cut?: boolean;
}

const greeting: AskTurn = { sender: 'mentor', text: 'Hello! What would you like to know about the handpan?' };

let server: TestServer;
let notes: DeviceNotes;

beforeAll(async () => {
  [server, notes] = await Promise.all([startTestServer(), deviceNotes()]);
});

afterAll(() => server?.close());

/** The backend's answer, with the history as the app sends it: the question itself last. */
async function backendAnswer(question: BenchQuestion, history: readonly AskTurn[], message: string) {
  const reply = await postAsk(server, {
    message,
    language: question.language,
    history: [...history, { sender: 'user', text: message }],
    developer_mode: false,
  });
  expect(reply.status).toBe(200);
  return reply.json as Reply;
}

const questions: readonly BenchQuestion[] = [
  ...tuningQuestions,
  ...examinedQuestions,
  ...offTopicQuestions,
  ...heldOutBatches.flatMap((batch) => [...batch.questions, ...batch.offTopic]),
];

it('answers every question of the table as the backend does, after the same earlier turns', async () => {
  const differing: unknown[] = [];
  for (const question of questions) {
    // A follow-up's history holds the answers its earlier questions really got.
    const history: AskTurn[] = [greeting];
    for (const earlier of question.history ?? []) {
      const { answer } = await backendAnswer(question, history, earlier);
      history.push({ sender: 'user', text: earlier }, { sender: 'mentor', text: answer });
    }
    const backend = await backendAnswer(question, history, question.question);
    const device = notes.answer(
      {
        message: question.question,
        language: question.language,
        history: [...history, { sender: 'user', text: question.question }],
      },
      (slug) => pageUrl(`${server.url}${knowledgePagesPath}`, slug, question.language),
    );
    const same =
      device.text === backend.answer &&
      device.cut === (backend.cut ?? false) &&
      JSON.stringify(device.sources) === JSON.stringify(backend.sources);
    if (!same) differing.push({ question: question.question, backend, device });
  }
  expect(differing).toEqual([]);
  // The table is wide: most of it cites something, and some of it nothing.
  expect(questions.length).toBeGreaterThan(800);
});

it('finds the same passages whichever languages the notes were first searched in', () => {
  // The index takes in a language's fields when a question first may be in it; a mentor that has met every
  // language before the table must quote and score as one that meets them in the table's order.
  const url = (slug: string) => slug;
  const fresh = bundledMentor();
  const seasoned = bundledMentor();
  seasoned.answer({ message: 'handpan', language: 'en', history: [] }, url);
  const differing = questions.filter((question) => {
    const asked = { message: question.question, language: question.language, history: [] };
    const retrieved = [fresh, seasoned].map((mentor) =>
      mentor.index.retrieve(asked).map(({ passage, excerpt, score }) => [passage.id, excerpt, score]),
    );
    return JSON.stringify(retrieved[0]) !== JSON.stringify(retrieved[1]);
  });
  expect(differing).toEqual([]);
});
