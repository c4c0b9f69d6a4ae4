/*
 * Stores two optional texts of the user's profile in a box and checks their type when they are
 * read, not when they are written.
 */
import type { Box } from '@/store';

import type { UserProfileRepository } from './user_profile_repository';

const firstNameKey = 'firstName';
const languageCodeKey = 'languageCode';

/** The profile in the "user_profile" box: every getter reads the box, every setter is one put. */
export class LocalUserProfileRepository implements UserProfileRepository {
  constructor(private readonly box: Box) {}

  get firstName(): string | null {
    return readText(this.box, firstNameKey);
  }

  get languageCode(): string | null {
    return readText(this.box, languageCodeKey);
  }

  setFirstName(name: string): Promise<void> {
    return this.box.put(firstNameKey, name);
  }

  setLanguageCode(code: string): Promise<void> {
    return this.box.put(languageCodeKey, code);
  }
}

/**
 * Null and undefined from the box both read as null, for which LocalConversationRepository falls
 * back to 'en' as the language; an empty text is returned as it is.
 */
function readText(box: Box, key: string): string | null {
  const value = box.get(key);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') {
    throw new TypeError(
      `The "${box.name}" box holds a ${typeof value} under "${key}", where a text belongs.`,
    );
  }
  return value;
}
