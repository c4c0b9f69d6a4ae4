import { maxQuestionCharacters } from '../../contract/ask_contract';
import { trimWhiteSpace } from './white_space';

/** How close a question being typed is to the backend's cap, as the field shows it. */
export interface QuestionLength {
  /** Characters that would be sent: the trimmed text's UTF-16 code units, as the backend counts. */
  readonly count: number;
  readonly max: number;
  /** From nine tenths of the cap on, so that a long question is not cut short by surprise. */
  readonly counterShown: boolean;
  /** Past the cap: the backend would refuse it, so it cannot be sent. */
  readonly tooLong: boolean;
}

export function questionLength(text: string, max: number = maxQuestionCharacters): QuestionLength {
  const count = trimWhiteSpace(text).length;
  return Object.freeze({ count, max, counterShown: count >= Math.ceil(max * 0.9), tooLong: count > max });
}
