// The memories backup: a JSON file that holds every stored conversation in the stored layout (the
// five entries of each conversation, its messages as message maps), with the format's version and
// the version of the app that wrote it. Restoring merges it into the stored list by conversation
// id, so restoring the same file twice, or a file from another device, never duplicates anything.
import type { Conversation } from './conversation';
import type { ConversationMessage } from './conversation_message';
import { restoredConversationFault } from './restored_conversation_checks';
import {
  conversationFromStored,
  conversationToStored,
  StoredConversationError,
} from './stored_conversation_codec';

/** Names the file's kind, so that another program's JSON is told apart from a damaged backup. */
export const memoriesBackupFormat = 'tonewise-memories';
/** The layout version this app writes and the newest it reads. */
export const memoriesBackupVersion = 1;

export interface MemoriesBackupFile {
  readonly format: typeof memoriesBackupFormat;
  readonly formatVersion: number;
  readonly appVersion: string;
  readonly createdAt: string;
  readonly conversations: readonly unknown[];
}

/** Why a file cannot be restored; every one leaves the stored conversations as they were. */
export type BackupProblem = 'damaged' | 'foreign' | 'newerVersion';

export type ReadBackupResult =
  | { readonly ok: true; readonly conversations: readonly Conversation[]; readonly appVersion: string }
  | { readonly ok: false; readonly problem: BackupProblem; readonly detail: string };

/** The stored layout as plain JSON: the store hands its maps back as Map objects. */
function toJson(value: unknown): unknown {
  if (value instanceof Map) {
    const object: Record<string, unknown> = {};
    for (const [key, entry] of value) object[String(key)] = toJson(entry);
    return object;
  }
  if (Array.isArray(value)) return value.map(toJson);
  if (value !== null && typeof value === 'object') {
    const object: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) object[key] = toJson(entry);
    return object;
  }
  return value;
}

/** The backup file's text for these conversations. */
export function writeMemoriesBackup(
  conversations: readonly Conversation[],
  appVersion: string,
  createdAt: string,
): string {
  const file: MemoriesBackupFile = {
    format: memoriesBackupFormat,
    formatVersion: memoriesBackupVersion,
    appVersion,
    createdAt,
    conversations: conversations.map((conversation) => toJson(conversationToStored(conversation))),
  };
  return JSON.stringify(file, null, 1);
}

const failure = (problem: BackupProblem, detail: string): ReadBackupResult => ({
  ok: false,
  problem,
  detail,
});

/**
 * Reads a backup file's text. Anything that is not JSON, or a backup whose conversations do not
 * read or hold what the app itself would never store (restored_conversation_checks.ts), or two of
 * one id, is damaged; JSON of another kind is foreign; a layout newer than this app knows is
 * refused rather than half understood.
 */
export function readMemoriesBackup(text: string, fallbackLanguage: string): ReadBackupResult {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch (error) {
    return failure('damaged', `Not JSON: ${(error as Error).message}`);
  }
  if (file === null || typeof file !== 'object' || Array.isArray(file)) {
    return failure('foreign', 'The file holds no backup object.');
  }
  const fields = file as Record<string, unknown>;
  if (fields.format !== memoriesBackupFormat) {
    return failure('foreign', `The file's format is ${JSON.stringify(fields.format)}.`);
  }
  const version = fields.formatVersion;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return failure('damaged', `The format version ${JSON.stringify(version)} is not a version.`);
  }
  if (version > memoriesBackupVersion) {
    return failure(
      'newerVersion',
      `Format version ${version}; this app reads up to ${memoriesBackupVersion}.`,
    );
  }
  if (!Array.isArray(fields.conversations)) {
    return failure('damaged', 'The file has no list of conversations.');
  }
  const conversations: Conversation[] = [];
  // Merging goes by conversation id, so a second conversation of one id would be merged into the
  // first instead of restored as it is.
  const positions = new Map<string, number>();
  try {
    fields.conversations.forEach((entry, index) => {
      const conversation = conversationFromStored(entry, fallbackLanguage, index);
      const what = `Stored conversation ${index}`;
      const fault = restoredConversationFault(conversation, hasOwnLanguage(entry));
      if (fault !== null) throw new StoredConversationError(`${what}: ${fault}`);
      const earlier = positions.get(conversation.id);
      if (earlier !== undefined) {
        throw new StoredConversationError(
          `${what}: "id" ${JSON.stringify(conversation.id)} is also the id of stored conversation ${earlier}.`,
        );
      }
      positions.set(conversation.id, index);
      conversations.push(conversation);
    });
  } catch (error) {
    return failure('damaged', (error as Error).message);
  }
  const appVersion = typeof fields.appVersion === 'string' ? fields.appVersion : '';
  return { ok: true, conversations, appVersion };
}

/** Whether a conversation map of the file gives a language, rather than leaving the fallback. */
function hasOwnLanguage(entry: unknown): boolean {
  // The codec has read the entry as a map whose language is a text, null or missing.
  return typeof (entry as { language?: unknown }).language === 'string';
}

/** What restoring a backup does to the stored list. */
export interface RestorePlan {
  /** The stored list afterwards, in stored (creation) order. */
  readonly merged: readonly Conversation[];
  /** Conversations of the backup that are not stored yet. */
  readonly added: readonly Conversation[];
  /** Stored conversations that the backup holds in a later state. */
  readonly updated: readonly Conversation[];
}

/**
 * Merges by id. A conversation the list lacks is added; one the backup holds with a later update
 * takes the messages of both (each message once, by id, in time order) and the later fields; one
 * that is stored as new as the backup's, or newer, stays as it is. Conversations without messages
 * are never shown, so the backup's are not added.
 */
export function planRestore(stored: readonly Conversation[], backup: readonly Conversation[]): RestorePlan {
  const merged = [...stored];
  const indexOf = new Map<string, number>();
  merged.forEach((conversation, index) => indexOf.set(conversation.id, index));
  const added: Conversation[] = [];
  const updated = new Map<string, Conversation>();
  for (const incoming of backup) {
    if (incoming.messages.length === 0) continue;
    const at = indexOf.get(incoming.id);
    if (at === undefined) {
      indexOf.set(incoming.id, merged.length);
      merged.push(incoming);
      added.push(incoming);
      continue;
    }
    const current = merged[at]!;
    if (incoming.updatedAt.microsecondsSinceEpoch <= current.updatedAt.microsecondsSinceEpoch) continue;
    const next = incoming.copyWith({
      messages: mergeMessages(current.messages, incoming.messages),
      title: incoming.title ?? current.title,
    });
    merged[at] = next;
    if (added.includes(current)) added[added.indexOf(current)] = next;
    else updated.set(next.id, next);
  }
  return { merged, added, updated: [...updated.values()] };
}

function mergeMessages(
  current: readonly ConversationMessage[],
  incoming: readonly ConversationMessage[],
): ConversationMessage[] {
  const ids = new Set(current.map((message) => message.id));
  const extra = incoming.filter((message) => !ids.has(message.id));
  if (extra.length === 0) return [...current];
  return [...current, ...extra].sort(
    (a, b) => a.sentAt.microsecondsSinceEpoch - b.sentAt.microsecondsSinceEpoch,
  );
}

/** The file name a backup is saved under: `tonewise-memories-YYYY-MM-DD.json`. */
export function memoriesBackupFileName(date: { year: number; month: number; day: number }): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `tonewise-memories-${date.year}-${two(date.month)}-${two(date.day)}.json`;
}
