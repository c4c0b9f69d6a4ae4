import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { standardEaseOut } from '@/features/chat/widgets/ease_out';

export const scrollToEndDurationMs = 200;

/** What the list must offer: an offset to jump to. */
interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface ScrollToEnd {
  /** Scrolls to the end once the next layout has happened; nothing when the list is not attached. */
  readonly request: () => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
}

/**
 * Animates a list to its end over 200 ms with the standard ease-out. The list's own animated
 * scroll has neither a duration nor a curve, so the frames are driven here. The end is read anew on
 * every frame: a new item may finish its layout while the list is already moving towards it.
 *
 * A lazily built list knows its height only as far as it has laid its items out: in a long
 * conversation opened at its first message, the end that the animation reaches is just the end of
 * what has been built so far, and the new message lies far below it. So after the animation the
 * list keeps following its end as it grows, until the user scrolls away or the next scroll begins.
 */
export function useScrollToEnd(list: RefObject<ScrollableList | null>): ScrollToEnd {
  const offset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);
  const pending = useRef(false);
  const frame = useRef<number | null>(null);
  // The offset this hook last moved the list to while following its end; null when not following.
  const following = useRef<number | null>(null);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const endOffset = () => Math.max(0, content.current - viewport.current);

  const follow = useCallback(() => {
    const target = list.current;
    if (target === null) {
      following.current = null;
      return;
    }
    const end = endOffset();
    following.current = end;
    target.scrollToOffset({ offset: end, animated: false });
  }, [list]);

  const animate = useCallback(() => {
    pending.current = false;
    stop();
    following.current = null;
    if (list.current === null) return;
    const from = offset.current;
    const startedAt = Date.now();
    const step = () => {
      const target = list.current;
      if (target === null) {
        frame.current = null;
        return;
      }
      const progress = Math.min(1, (Date.now() - startedAt) / scrollToEndDurationMs);
      const end = endOffset();
      target.scrollToOffset({ offset: from + (end - from) * standardEaseOut(progress), animated: false });
      if (progress < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = null;
        following.current = end;
      }
    };
    frame.current = requestAnimationFrame(step);
  }, [list, stop]);

  const request = useCallback(() => {
    pending.current = true;
    // Two frames: the first commits the new item, the second sees its layout. A content size
    // change in between starts the scroll earlier.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (pending.current) animate();
      }),
    );
  }, [animate]);

  useEffect(() => stop, [stop]);

  return {
    request,
    onScroll: useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      offset.current = y;
      // Moved up by the user, away from where following put the list: it stays where they left it.
      if (following.current !== null && frame.current === null && y < following.current - 1) {
        following.current = null;
      }
    }, []),
    onLayout: useCallback((event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
    }, []),
    onContentSizeChange: useCallback(
      (_width: number, height: number) => {
        const grew = height > content.current;
        content.current = height;
        if (pending.current) animate();
        else if (grew && following.current !== null && frame.current === null) follow();
      },
      [animate, follow],
    ),
  };
}
