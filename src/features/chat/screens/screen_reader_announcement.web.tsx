import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Announcement } from './screen_reader_announcement';

export type { Announcement } from './screen_reader_announcement';

// Long enough for a screen reader to have picked the text up; afterwards the region is emptied,
// so nobody who reads the page later meets an old announcement.
const keptForMs = 7000;

/**
 * Browsers have no announce call; a polite live region that stays in the page reads out each
 * new text put into it. Keyed by the announcement, so a repeated text is read again.
 */
export function ScreenReaderAnnouncement({ announcement }: { announcement: Announcement | null }) {
  const [spoken, setSpoken] = useState<Announcement | null>(null);
  useEffect(() => {
    setSpoken(announcement);
    if (announcement === null) return undefined;
    const timer = setTimeout(() => setSpoken(null), keptForMs);
    return () => clearTimeout(timer);
  }, [announcement]);
  return (
    <Text aria-live="polite" style={styles.hidden}>
      <Text key={spoken?.key}>{spoken?.text ?? ''}</Text>
    </Text>
  );
}

// Visually hidden but read: one pixel, clipped, outside the layout.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
