import type { RetrievalQuery } from './knowledge_index';

// A search leans on the latest turns only; the rest of a long conversation would only add work. Both figures
// sit above what the ranking reads, so the cut changes no result.
const searchedTurns = 8;
const searchedCharactersPerTurn = 1000;

/**
 * What the search is given of a checked request: the question (already within its caps) and the latest turns,
 * each cut to a bounded length, so the search's work has a bound that no history can raise.
 */
export function retrievalQuery(request: RetrievalQuery): RetrievalQuery {
  return {
    message: request.message,
    language: request.language,
    history: request.history
      .slice(-searchedTurns)
      .map((turn) => ({ sender: turn.sender, text: turn.text.slice(0, searchedCharactersPerTurn) })),
  };
}
