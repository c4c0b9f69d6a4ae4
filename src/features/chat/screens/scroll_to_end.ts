import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { standardEaseOut } from '@/features/chat/widgets/ease_out';

export const scrollToEndDurationMs = 200;

/** How near its end (in logical pixels) the list still counts as at its end. */
export const atEndThreshold = 48;

/** What the list must offer: an offset to jump to. */
interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface ScrollToEnd {
  /** Whether the reader is at the latest message, or near enough to it. */
  readonly atEnd: boolean;
  /** Brings the latest message into view over 200 ms; nothing when the list is not attached. */
  readonly request: () => void;
  /** Brings it into view when the reader is at it already, so that what was added shows whole. */
  readonly keepAtEnd: () => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Scrolling of a list anchored at its end: it is turned over, so its offset 0 is the latest
 * message, and a conversation of any length opens there with only its last items built. A reader
 * who has scrolled away from the end stays where they are when something arrives; the screen
 * offers them the way back. The list's own animated scroll has neither a duration nor a curve, so
 * the frames towards the end are driven here, with the standard ease-out.
 */
export function useScrollToEnd(list: RefObject<ScrollableList | null>): ScrollToEnd {
  const offset = useRef(0);
  const frame = useRef<number | null>(null);
  const [atEnd, setAtEnd] = useState(true);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const request = useCallback(() => {
    stop();
    if (list.current === null) return;
    const from = offset.current;
    if (from <= 0) return;
    const startedAt = Date.now();
    const step = () => {
      const target = list.current;
      if (target === null) {
        frame.current = null;
        return;
      }
      const progress = Math.min(1, (Date.now() - startedAt) / scrollToEndDurationMs);
      target.scrollToOffset({ offset: from * (1 - standardEaseOut(progress)), animated: false });
      frame.current = progress < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  }, [list, stop]);

  const keepAtEnd = useCallback(() => {
    if (offset.current <= atEndThreshold) request();
  }, [request]);

  useEffect(() => stop, [stop]);

  return {
    atEnd,
    request,
    keepAtEnd,
    onScroll: useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      offset.current = y;
      setAtEnd(y <= atEndThreshold);
    }, []),
  };
}
