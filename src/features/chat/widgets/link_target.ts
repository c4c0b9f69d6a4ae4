import type { TextProps } from 'react-native';

/** The phones' links are texts with a link role; the press opens them. */
export function linkTargetProps(_address: string | null): TextProps {
  return {};
}
