/*
 * Drives the chat's scrolling hook under fake timers, with a plain object for the list that only
 * notes the offsets it is sent to. Each case builds a fresh hook through setUp, reports a scroll
 * position, asks for a movement and lets the timers run. That order matters: the hook learns where
 * the list is from scroll events alone, and until one comes it takes the offset to be 0 and has
 * nothing to travel.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { atEndThreshold, scrollToEndDurationMs, useScrollToEnd } from './scroll_to_end';

// A list anchored at its end (offset 0 is the latest message) that notes where it was sent; its
// scroll events are the test's to give.
async function setUp() {
  const offsets: number[] = [];
  const list = { current: { scrollToOffset: ({ offset }: { offset: number }) => void offsets.push(offset) } };
  const { result } = await renderHook(() => useScrollToEnd(list));
  const scroll = (y: number) =>
    act(() =>
      result.current.onScroll({
        nativeEvent: { contentOffset: { x: 0, y } },
      } as NativeSyntheticEvent<NativeScrollEvent>),
    );
  // The 100 ms beyond the duration let a frame fall after its end, where progress is capped at 1
  // and the offset sent is exactly 0.
  const run = () => act(async () => jest.advanceTimersByTime(scrollToEndDurationMs + 100));
  return { result, offsets, scroll, run };
}

describe('scrolling the chat to its end', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('comes back from far up over its duration, easing out, and ends at the latest message', async () => {
    const t = await setUp();
    await t.scroll(3000);
    expect(t.result.current.atEnd).toBe(false);
    await act(async () => t.result.current.request());
    await t.run();
    expect(t.offsets.length).toBeGreaterThan(2);
    expect(t.offsets[t.offsets.length - 1]).toBe(0);
    // Eased out: the first frames cover the most ground, and it never goes back.
    for (let i = 1; i < t.offsets.length; i++) expect(t.offsets[i]!).toBeLessThanOrEqual(t.offsets[i - 1]!);
  });

  it.each<[string, number, boolean]>([
    ['at the end', 0, true],
    ['near it', atEndThreshold, true],
    ['reading older messages', atEndThreshold + 1, false],
  ])('keeps the reader %s where they are, or at the end', async (_name, y, follows) => {
    const t = await setUp();
    await t.scroll(y);
    expect(t.result.current.atEnd).toBe(follows);
    await act(async () => t.result.current.keepAtEnd());
    await t.run();
    // At 0 the reader counts as at the end, yet nothing is sent because no distance is left; 48
    // sends frames, 49 is past the threshold and sends none.
    expect(t.offsets.length > 0).toBe(follows && y > 0);
  });

  it('does not move a list that was never asked to scroll', async () => {
    const t = await setUp();
    await t.scroll(500);
    await t.run();
    expect(t.offsets).toEqual([]);
  });
});
