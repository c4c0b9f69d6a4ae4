import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrollToEndDurationMs, useScrollToEnd } from './scroll_to_end';

// A list that notes where it was sent; its scroll events are the test's to give.
async function setUp() {
  const offsets: number[] = [];
  const list = { current: { scrollToOffset: ({ offset }: { offset: number }) => void offsets.push(offset) } };
  const { result } = await renderHook(() => useScrollToEnd(list));
  const scroll = (y: number) =>
    result.current.onScroll({
      nativeEvent: { contentOffset: { x: 0, y } },
    } as NativeSyntheticEvent<NativeScrollEvent>);
  const layOut = (height: number) =>
    result.current.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
    } as LayoutChangeEvent);
  const grow = (height: number) => result.current.onContentSizeChange(400, height);
  const last = () => offsets[offsets.length - 1];
  return { result, offsets, scroll, layOut, grow, last };
}

describe('scrolling the chat to its end', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const animateToEnd = async (t: Awaited<ReturnType<typeof setUp>>) => {
    await act(async () => t.result.current.request());
    await act(async () => jest.advanceTimersByTime(scrollToEndDurationMs + 100));
  };

  it('follows a lazily built list down as it lays out more items, until the user scrolls up', async () => {
    const t = await setUp();
    t.layOut(500);
    t.grow(2000);
    await animateToEnd(t);
    expect(t.last()).toBe(1500);
    t.scroll(1500);

    // The list has only built its first items: reaching that end lays out the next ones.
    t.grow(4000);
    expect(t.last()).toBe(3500);
    t.scroll(3500);
    t.grow(6000);
    expect(t.last()).toBe(5500);
    t.scroll(5500);

    // Scrolled up by the user: more layout below no longer moves the list.
    t.scroll(2000);
    const count = t.offsets.length;
    t.grow(8000);
    expect(t.offsets).toHaveLength(count);

    // The next message scrolls and follows again.
    await animateToEnd(t);
    expect(t.last()).toBe(7500);
  });

  it('does not move a list that was never asked to scroll', async () => {
    const t = await setUp();
    t.layOut(500);
    t.grow(2000);
    t.grow(4000);
    expect(t.offsets).toEqual([]);
  });
});
