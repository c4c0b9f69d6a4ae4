/*
 * Checks when handOverBoxes lets go of the boxes: after a pending answer, at its time limit, or at
 * once. Each test has its own store and domain. What was saved is checked by opening the same home
 * a second time, which is refused with BoxLockedError while this side still holds the boxes.
 */
import { buildDomain, type Domain, TestStore, waitFor } from '@/services/__fixtures__/domain_harness';
import { conversationControllerProvider } from '@/services/conversation_controller';
import { startAppStore } from '@/store';
import { NodeFileSystem } from '@/store/node_file_system';

import { handOverBoxes } from './hand_over';

let store: TestStore;
let domain: Domain;

beforeEach(async () => {
  store = await TestStore.create();
  // The domain is built on the store, so the store has to exist first.
  domain = buildDomain(store);
});
afterEach(async () => {
  await store.dispose();
});

/** What another tab finds once this one has handed over: the boxes open there, with what was written here. */
async function openedElsewhere() {
  const { boxes } = await startAppStore(store.home, new NodeFileSystem());
  // JSON.stringify writes a Map as {}, which would hide the message texts. The replacer turns each
  // Map into a plain object first.
  const conversations = JSON.stringify(
    boxes.conversation.keys().map((key) => boxes.conversation.get(key)),
    (_key, value: unknown) => (value instanceof Map ? Object.fromEntries(value) : value),
  );
  const name = boxes.userProfile.get('firstName');
  await Promise.all([boxes.conversation.close(), boxes.userProfile.close(), boxes.onboarding.close()]);
  return { conversations, name };
}

describe('handing the boxes over to another tab', () => {
  it('waits for the answer under way, takes the screens away, then closes every box', async () => {
    const controller = domain.container.read(conversationControllerProvider.notifier);
    await controller.ensureGreeting('Hello, Ada!');
    // Not awaited here, because the service answers only further down; awaiting now would block
    // the test.
    const turn = controller.sendMessage('How often should I oil it?');
    await waitFor(() => domain.service.requests.length === 1, 'the request');
    // A write nobody waits for, queued just before the other tab asks.
    const naming = store.boxes.userProfile.put('firstName', 'Ada');

    const steps: string[] = [];
    // The limit is far longer than the test needs, so it is the answer and not the timer that ends
    // the wait.
    const handover = handOverBoxes(domain.container, store.boxes, 10_000, () => steps.push('moved')).then(
      () => steps.push('closed'),
    );
    // Gives a handover that failed to wait enough time to show itself in steps.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(steps).toEqual([]);
    // The boxes are still this tab's.
    await expect(startAppStore(store.home, new NodeFileSystem())).rejects.toMatchObject({
      name: 'BoxLockedError',
    });

    domain.service.answer('Every few weeks, thinly.');
    await turn;
    await handover;
    await naming;
    expect(steps).toEqual(['moved', 'closed']);
    const elsewhere = await openedElsewhere();
    expect(elsewhere.name).toBe('Ada');
    for (const text of ['Hello, Ada!', 'How often should I oil it?', 'Every few weeks, thinly.'])
      expect(elsewhere.conversations).toContain(text);
  });

  it('hands over at its limit when the answer never comes, keeping the question', async () => {
    const controller = domain.container.read(conversationControllerProvider.notifier);
    void controller.sendMessage('Is anyone there?');
    await waitFor(() => domain.service.requests.length === 1, 'the request');
    const startedAt = Date.now();
    await handOverBoxes(domain.container, store.boxes, 200, () => undefined);
    // Leaves 10 ms of slack below the 200 ms limit, as a timer can measure slightly short against
    // Date.now.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(190);
    expect((await openedElsewhere()).conversations).toContain('Is anyone there?');
  });

  it('goes at once when nothing is awaited', async () => {
    const startedAt = Date.now();
    await handOverBoxes(domain.container, store.boxes, 10_000, () => undefined);
    // Waiting out the 10 second limit would break this bound clearly.
    expect(Date.now() - startedAt).toBeLessThan(1_000);
    expect(store.boxes.conversation.isOpen).toBe(false);
  });
});
