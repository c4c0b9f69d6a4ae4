/** The connective words of one language's enumeration. */
export interface ListWords {
  /** Between all but the last two names. */
  readonly comma: string;
  /** Before the last name; may depend on that name (Spanish writes "e" before an i-sound). */
  readonly and: string | ((next: string) => string);
  /** Whether the comma also stands before the last connective once three or more names are listed. */
  readonly serialComma?: boolean;
}

/** Joins names into one running-text enumeration: "A", "A and B", "A, B and C". */
export function joinNames(names: readonly string[], words: ListWords): string {
  if (names.length <= 1) return names[0] ?? '';
  const last = names[names.length - 1] as string;
  const and = typeof words.and === 'string' ? words.and : words.and(last);
  const head = names.slice(0, -1).join(words.comma);
  const serial = words.serialComma && names.length > 2 ? words.comma.trimEnd() : '';
  return `${head}${serial}${and}${last}`;
}
