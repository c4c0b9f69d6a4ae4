import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { standardEaseOut } from '../widgets/ease_out';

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
 */
export function useScrollToEnd(list: RefObject<ScrollableList | null>): ScrollToEnd {
  const offset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);
  const pending = useRef(false);
  const frame = useRef<number | null>(null);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const animate = useCallback(() => {
    pending.current = false;
    stop();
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
      const end = Math.max(0, content.current - viewport.current);
      target.scrollToOffset({ offset: from + (end - from) * standardEaseOut(progress), animated: false });
      frame.current = progress < 1 ? requestAnimationFrame(step) : null;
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
      offset.current = event.nativeEvent.contentOffset.y;
    }, []),
    onLayout: useCallback((event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
    }, []),
    onContentSizeChange: useCallback(
      (_width: number, height: number) => {
        content.current = height;
        if (pending.current) animate();
      },
      [animate],
    ),
  };
}
