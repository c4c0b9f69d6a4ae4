/*
 * Checks both ends of the service's provider: with no override installed, reading it throws an
 * error naming the missing installation, and with one it gives back the very object installed.
 */
import { NoDefaultProviderError, ProviderContainer, overrideWithValue } from '@/core/di/provider';

import { type ConversationService, conversationServiceProvider } from './conversation_service';

describe('conversationServiceProvider', () => {
  it('has no default and says how to install one', () => {
    // Kept as a function so that the throw happens inside `expect`; both checks call it, each
    // reading from a new container.
    const read = () => new ProviderContainer().read(conversationServiceProvider);
    expect(read).toThrow(NoDefaultProviderError);
    expect(read).toThrow(
      'conversationServiceProvider has no default: it must be overridden at start-up with ' +
        'SupabaseConversationService, or replaced by a substitute.',
    );
  });

  it('yields the installed service', () => {
    const fake: ConversationService = {
      // Neither method is called here; they only complete the interface.
      sendMessage: () => Promise.reject(new Error('unused')),
      generateTitle: () => Promise.resolve(null),
    };
    const container = new ProviderContainer({
      overrides: [overrideWithValue(conversationServiceProvider, fake)],
    });
    expect(container.read(conversationServiceProvider)).toBe(fake);
  });
});
