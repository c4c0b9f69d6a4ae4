/*
 * Checks webAddressToOpen against literal addresses: accepted ones come back as given, save that ä
 * becomes %C3%A4, its two UTF-8 bytes, and refused ones give null.
 */
import { webAddressToOpen } from './web_address';

describe('webAddressToOpen', () => {
  it.each([
    ['https://soundatlas.info/overview/', 'https://soundatlas.info/overview/'],
    ['http://example.org', 'http://example.org'],
    [
      'https://user:pw@example.org:8080/a/b?q=1&r=(2)#top',
      'https://user:pw@example.org:8080/a/b?q=1&r=(2)#top',
    ],
    ['https://[::1]:3000/x', 'https://[::1]:3000/x'],
    ['https://example.org/a%20b', 'https://example.org/a%20b'],
    ['https://de.example.org/Klänge', 'https://de.example.org/Kl%C3%A4nge'],
  ])('opens %s as %s', (url, expected) => {
    expect(webAddressToOpen(url)).toBe(expected);
  });

  it.each([
    'https://',
    'https:///path',
    'https://example.org/%zz',
    'https://example.org/%4',
    'https://example.org:80a/',
    'https://exa mple.org/',
    'https://example.org/a"b',
    'https://example.org/{x}',
    'https://example.org/#a#b',
    'https://[::1/x',
    'ftp://example.org/',
    'HTTPS://example.org/',
    'https://example.org/\ud800',
  ])('refuses %s', (url) => {
    expect(webAddressToOpen(url)).toBeNull();
  });
});
