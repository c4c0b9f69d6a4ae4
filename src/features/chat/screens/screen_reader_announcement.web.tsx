import { StyleSheet, Text } from 'react-native';

import type { Announcement } from './screen_reader_announcement';

export type { Announcement } from './screen_reader_announcement';

/**
 * Browsers have no announce call; a polite live region that stays in the page reads out each
 * new text put into it. Keyed by the announcement, so a repeated text is read again.
 */
export function ScreenReaderAnnouncement({ announcement }: { announcement: Announcement | null }) {
  return (
    <Text aria-live="polite" style={styles.hidden}>
      <Text key={announcement?.key}>{announcement?.text ?? ''}</Text>
    </Text>
  );
}

// Visually hidden but read: one pixel, clipped, outside the layout.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
