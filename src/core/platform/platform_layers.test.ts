/*
 * Checks the thin layer between the app and its platform by replacing the platform's own entry
 * points with mocks and looking at what reaches them. Platform.OS is read while the tests are
 * being declared, so one run holds either the browser cases or the phone cases for links and
 * sharing. Plugin registration and device locales are checked the same way on both.
 */
import { Linking, Platform, Share } from 'react-native';

import { deviceLocales } from './device_locales';
import { type NativePlugin, registerEach } from './native_plugin';
import { canShareText, shareText } from './share_text';
import { openExternalUrl } from './url_launcher';

describe('plugin registration', () => {
  it('reports each plugin that fails, in one console line, and registers the rest', () => {
    const registered: string[] = [];
    // The failing plugin comes first on purpose: the second one is reached only if the error is
    // caught per plugin and the loop goes on.
    const plugins: NativePlugin[] = [
      {
        name: 'expo-file-system',
        register: () => {
          throw new Error('the native module "FileSystem" is not part of this build');
        },
      },
      { name: 'url-launcher', register: () => registered.push('url-launcher') },
    ];
    const lines: string[] = [];
    expect(registerEach(plugins, (line) => lines.push(line))).toEqual(['expo-file-system']);
    expect(registered).toEqual(['url-launcher']);
    expect(lines).toEqual([
      'Error registering plugin expo-file-system: Error: the native module "FileSystem" is not part of this build. ' +
        'The app may not function as expected until the plugin is removed.',
    ]);
  });
});

describe('URL launcher', () => {
  const address = 'https://soundatlas.example/overview/';

  if (Platform.OS === 'web') {
    it('opens a new tab that cannot reach back into the app', async () => {
      const open = jest.spyOn(window, 'open').mockImplementation(() => null);
      await openExternalUrl(address);
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    });
  } else {
    it('hands the address to the system', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await openExternalUrl(address);
      expect(openURL).toHaveBeenCalledWith(address);
    });

    // The launcher awaits openURL, so its rejection reaches the caller unchanged.
    it('passes on a refusal', async () => {
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
      await expect(openExternalUrl(address)).rejects.toThrow('no handler');
    });
  }
});

describe('share sheet', () => {
  if (Platform.OS === 'web') {
    // The stub sits on the shared navigator object, and the first test below expects
    // canShareText() to be false before it installs its own.
    afterEach(() => {
      delete (navigator as { share?: unknown }).share;
    });
    // Without configurable: true the property could be neither deleted after a test nor defined
    // again.
    const browserShare = (share: (data: ShareData) => Promise<void>) =>
      Object.defineProperty(navigator, 'share', { value: jest.fn(share), configurable: true });

    it('is offered only where the browser has one', async () => {
      expect(canShareText()).toBe(false);
      await expect(shareText('x')).rejects.toThrow('cannot share');
      browserShare(() => Promise.resolve());
      expect(canShareText()).toBe(true);
      await shareText('Oil it thinly.');
      expect(navigator.share).toHaveBeenCalledWith({ text: 'Oil it thinly.' });
    });

    // The last column is the message the caller should see, or null where shareText should
    // resolve. It tells the two apart by the error's name: AbortError is swallowed,
    // NotAllowedError is thrown again.
    it.each([
      ['a sheet closed without sharing completes', new DOMException('Share canceled', 'AbortError'), null],
      ['a refusal is passed on', new DOMException('Not allowed', 'NotAllowedError'), 'Not allowed'],
    ])('%s', async (_case, error, passedOn) => {
      browserShare(() => Promise.reject(error));
      if (passedOn === null) await expect(shareText('x')).resolves.toBeUndefined();
      else await expect(shareText('x')).rejects.toThrow(passedOn);
    });
  } else {
    it("hands the text to the system's sheet", async () => {
      // A dismissed sheet is a resolved result on the phones, not a rejection, so shareText
      // completes here without a catch.
      const share = jest
        .spyOn(Share, 'share')
        .mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
      expect(canShareText()).toBe(true);
      await shareText('Oil it thinly.');
      expect(share).toHaveBeenCalledWith({ message: 'Oil it thinly.' });
    });
  }
});

it('reports device locales with lower-case language codes', () => {
  const locales = deviceLocales();
  expect(locales.length).toBeGreaterThan(0);
  for (const locale of locales) {
    // A locale without a language passes only as null: the optional call gives undefined, which ??
    // turns into null. "PT" would fail against "pt".
    expect(locale.languageCode).toBe(locale.languageCode?.toLowerCase() ?? null);
  }
});
