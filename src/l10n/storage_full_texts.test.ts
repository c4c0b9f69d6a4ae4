/*
 * Checks, in each supported language, that the storage-full texts pair what was not kept with the
 * advice for the platform the tests run on. The expected advice is chosen here from Platform.OS,
 * apart from the import that picks it in the app's code.
 */
import { Platform } from 'react-native';

import { appLocalizationsSupportedLanguageCodes, lookupAppLocalizations } from './app_localizations';
import { storageFullChatLine, storageFullNoticeText } from './storage_full_texts';

describe.each(appLocalizationsSupportedLanguageCodes)('the storage-full texts in %s', (code) => {
  // Looked up outside the tests because the rows of it.each are built before any test runs.
  const texts = lookupAppLocalizations({ languageCode: code });
  // Each preset compiles its platform's file: the browser names itself, a phone only the device.
  const advice = Platform.OS === 'web' ? texts.storageFullAdviceBrowser : texts.storageFullAdviceDevice;

  it.each([
    [
      'the chat line of a question',
      storageFullChatLine(texts, 'question'),
      texts.storageFullQuestionNotSaved,
    ],
    ['the chat line of an answer', storageFullChatLine(texts, 'answer'), texts.storageFullAnswerNotSaved],
    ['the notice', storageFullNoticeText(texts), texts.storageFullNotice],
  ])('%s says what was not kept, then what to do, as two whole sentences', (_what, text, first) => {
    expect(text).toBe(`${first} ${advice}`);
    expect(text).not.toMatch(/\s{2}|^\s|\s$/);
    // Both halves need their own closing mark, since only a space joins them.
    for (const sentence of [first, advice]) expect(sentence).toMatch(/[.!]$/);
  });

  it('keeps the question, the answer and the two places apart', () => {
    expect(texts.storageFullQuestionNotSaved).not.toBe(texts.storageFullAnswerNotSaved);
    expect(texts.storageFullAdviceBrowser).not.toBe(texts.storageFullAdviceDevice);
  });
});
