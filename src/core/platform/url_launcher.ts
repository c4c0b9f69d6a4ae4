import { Linking } from 'react-native';

/** Hands an address to the application that the system opens it with (the browser, for web pages). */
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
