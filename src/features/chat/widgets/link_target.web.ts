import type { TextProps } from 'react-native';

/**
 * In the browser a link is a real anchor with its address: the keyboard's Enter follows it (a text
 * with only a link role takes no key), and a screen reader can tell where it leads. The press
 * still opens it, through the launcher, and keeps the page where it is.
 */
export function linkTargetProps(address: string | null): TextProps {
  return (address === null ? {} : { href: address }) as TextProps;
}
