// The conversations decoded from one stored list, remembered by the identity of that list. The
// store's values are immutable, so what was decoded from a list can never go stale: a change
// stores a new list, whose identity has nothing remembered yet, or what its writer put there.
// The link is weak, so a list the box no longer holds takes its conversations with it.
import type { Conversation } from './conversation';

/** The decoded conversations of one stored list, in stored order. */
export class DecodedConversations {
  private ids: Map<string, number> | null;
  private sorted: readonly Conversation[] | null = null;

  /**
   * `fallbackLanguage`: the language given to stored conversations without one of their own, or
   * null when every one had its own, so that the decoding holds for any current language.
   */
  constructor(
    readonly list: readonly Conversation[],
    readonly fallbackLanguage: string | null,
    ids: Map<string, number> | null = null,
  ) {
    this.ids = ids;
  }

  /** The position of the conversation with this id, or -1. */
  indexOf(id: unknown): number {
    if (typeof id !== 'string') return -1;
    if (this.ids === null) {
      const ids = new Map<string, number>();
      // The first of two conversations with one id is the one every lookup finds.
      for (let i = this.list.length - 1; i >= 0; i--) ids.set(this.list[i]!.id, i);
      this.ids = ids;
    }
    return this.ids.get(id) ?? -1;
  }

  /** The conversations by `updatedAt`, latest first; the order of equal times is not defined. */
  latestFirst(): readonly Conversation[] {
    this.sorted ??= this.list.slice().sort((a, b) => time(b) - time(a));
    return this.sorted;
  }

  /** The same list with the conversation at `index` replaced by one with the same id. */
  withReplaced(index: number, conversation: Conversation): DecodedConversations {
    const list = this.list.slice();
    const previous = list[index]!;
    list[index] = conversation;
    // The ids stay where they were, so their positions are shared.
    const next = new DecodedConversations(list, null, this.ids);
    if (this.sorted !== null) {
      // The one changed conversation moves to its new place; the others keep their order.
      const sorted = this.sorted.slice();
      sorted.splice(sorted.indexOf(previous), 1);
      sorted.splice(insertionPoint(sorted, time(conversation)), 0, conversation);
      next.sorted = sorted;
    }
    return next;
  }
}

function time(conversation: Conversation): number {
  return conversation.updatedAt.microsecondsSinceEpoch;
}

/** The first position in `sorted` (latest first) whose time is not later than `t`. */
function insertionPoint(sorted: readonly Conversation[], t: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (time(sorted[mid]!) > t) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

const decoded = new WeakMap<object, DecodedConversations>();

/** What was decoded from `stored`, if it holds for the current language. */
export function rememberedConversations(
  stored: readonly unknown[],
  currentLanguage: string,
): DecodedConversations | undefined {
  const found = decoded.get(stored);
  if (found === undefined) return undefined;
  return found.fallbackLanguage === null || found.fallbackLanguage === currentLanguage ? found : undefined;
}

/** Remembers the conversations that decoding `stored` gives. */
export function rememberConversations(stored: readonly unknown[], conversations: DecodedConversations): void {
  decoded.set(stored, conversations);
}
