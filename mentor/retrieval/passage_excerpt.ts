import { sentencesOf } from './sentences';

// A paragraph is quoted whole when it is short; a long one is cut to the few sentences in a row that answer.
const maxWholeWords = 70;
const maxSentences = 3;
// A sentence that starts like this leans on the one before it, which is quoted with it.
const leansOnPrevious = /^(it|its|this|these|that|those|they|them|then|but|so|also|such|there)\b/i;

function wordCount(text: string): number {
  return text.split(/\s+/).filter((word) => word !== '').length;
}

/**
 * The sentences of a passage that answer the question: the run of at most three consecutive sentences whose
 * scores add up to the most, without unscored sentences at its ends. A list is kept whole.
 */
export function excerptOf(text: string, score: (sentence: string) => number): string {
  if (text.includes('\n') || wordCount(text) <= maxWholeWords) return text;
  const sentences = sentencesOf(text)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (sentences.length <= maxSentences) return text;
  const scores = sentences.map(score);

  // The run holds the sentence that answers most: three sentences that each touch the topic do not outweigh
  // the one that says what was asked ("Avoid cooking oils such as olive oil").
  const top = Math.max(...scores);
  let start = 0;
  let bestSum = -1;
  for (let from = 0; from < sentences.length; from += 1) {
    const run = scores.slice(from, from + maxSentences);
    const sum = run.reduce((a, b) => a + b, 0);
    if (run.includes(top) && sum > bestSum) {
      bestSum = sum;
      start = from;
    }
  }
  let end = Math.min(sentences.length, start + maxSentences);
  if (bestSum > 0) {
    while (start < end - 1 && (scores[start] ?? 0) === 0) start += 1;
    while (end - 1 > start && (scores[end - 1] ?? 0) === 0) end -= 1;
  }
  if (start > 0 && leansOnPrevious.test(sentences[start] ?? '')) start -= 1;
  return sentences.slice(start, end).join(' ');
}
