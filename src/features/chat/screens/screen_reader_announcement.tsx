import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

export interface Announcement {
  /** Changes for every new announcement, also when the text repeats. */
  readonly key: string;
  readonly text: string;
}

/** Reads a text out once through the phone's screen reader; draws nothing. */
export function ScreenReaderAnnouncement({ announcement }: { announcement: Announcement | null }) {
  const key = announcement?.key;
  const text = announcement?.text;
  useEffect(() => {
    if (key !== undefined && text !== undefined) AccessibilityInfo.announceForAccessibility(text);
  }, [key, text]);
  return null;
}
