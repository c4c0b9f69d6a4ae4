// The chat without its backend, in English and Persian, light and dark: the error line offers the notes on
// the device, which answer with the backend's citations and a mark that a reload keeps; a citation opens the
// article from the device's copy with no network; and notes that could not be fetched say so.
import type { Locator, Page } from 'playwright-core';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { toolkitTexts } from '@/l10n/toolkit_texts';

import { waitForChat, waitForPath } from '../support/app_driver';
import { ask, bubbles, errorLine, latestBubble } from '../support/chat_driver';
import { expect, test } from '../support/fixtures';
import { bothSizes, browserFor, looks, onboardIn, waitForAnswer } from './desktop_support';

/**
 * Keyed by the codes that `looks` runs through. The lookup in the test casts its code to these
 * keys, so a further language in `looks` needs a question here too, or `question` is undefined at
 * run time.
 */
const questions = {
  en: 'How should I carry my handpan on a flight?',
  fa: 'چطور هندپن را در پرواز با خودم ببرم؟',
} as const;

/**
 * Hidden matches are filtered out, so a count of 0 means that no such button can be seen, even if
 * one is still in the document.
 */
const offer = (page: Page, texts: AppLocalizations): Locator =>
  page.getByRole('button', { name: texts.chatAnswerFromNotesLabel }).filter({ visible: true });

const tryAgain = (page: Page, texts: AppLocalizations): Locator =>
  page.getByRole('button', { name: texts.chatTryAgainLabel }).filter({ visible: true });

/**
 * The end of the test id differs from message to message, so the prefix finds each marked answer,
 * and the count tells how many visible answers carry the mark.
 */
const deviceMark = (page: Page): Locator =>
  page.locator('[data-testid^="message-answered-on-device-"]').filter({ visible: true });

const thinking = (page: Page, texts: AppLocalizations): Locator =>
  page.getByText(texts.mentorTypingIndicator, { exact: true });

for (const { code, scheme } of looks) {
  test.describe(`${code} ${scheme}`, () => {
    test.use(browserFor(code, scheme));

    // The steps build on one another: the question is asked once, in the first step, and each
    // later step goes on from the chat as the one before left it.
    test(`${code} ${scheme}: with the backend away, the notes on the device answer, cite and open offline`, async ({
      page,
      context,
      appUrl,
      backend,
      saveScreenshot: screenshot,
    }) => {
      const texts = await onboardIn(page, appUrl, code);
      const question = questions[code as keyof typeof questions];
      // Nothing of an article shown from the device is fetched: no page of the backend is asked for.
      const pagesAsked: string[] = [];
      // Listens from before the first step until the end, so the check in the last step covers
      // both openings of the article. The event comes when a request is issued, so an attempt made
      // offline would be listed as well.
      page.on('request', (request) => {
        if (request.url().startsWith(`${backend.url}/knowledge`)) pagesAsked.push(request.url());
      });

      await backend.stop();
      try {
        await test.step('offline before the notes were ever fetched: the offer says it could not open them', async () => {
          // The network goes before the offer is ever clicked, so the notes' script cannot be
          // loaded and the offer has to fail.
          await context.setOffline(true);
          await ask(page, question);
          await waitForChat(page);
          await expect(errorLine(page)).toHaveText(texts.conversationErrorMessage);
          await expect(offer(page, texts)).toHaveText(texts.chatAnswerFromNotesButton);
          await expect(tryAgain(page, texts)).toBeVisible();
          await offer(page, texts).click();
          await expect(errorLine(page)).toHaveText(texts.chatNotesUnavailable);
          await expect(tryAgain(page, texts)).toBeVisible();
          // After the failure the offer is gone and only Try again is left, which is where the
          // next step starts.
          await expect(offer(page, texts)).toHaveCount(0);
          await context.setOffline(false);
        });

        await test.step('online, the backend still away: Try again offers the notes once more', async () => {
          // The backend is still stopped, so the repeated question fails too and the error line
          // returns to its first wording. The offer is only looked at here; the next step clicks
          // it.
          await tryAgain(page, texts).click();
          await expect(errorLine(page)).toHaveText(texts.conversationErrorMessage);
          await expect(page.getByTestId('chat-offline-notice')).toBeVisible();
          await expect(offer(page, texts)).toBeVisible();
          await bothSizes(page, screenshot, `${code}-${scheme}-offer`);
        });

        // Kept outside the step because the later steps compare the opened article with the link
        // read in this one.
        let href = '';
        let title = '';
        await test.step('the notes answer while the chat waits, marked, citing the backend’s pages', async () => {
          // The notes' chunk is held, so that the wait can be seen.
          let release!: () => void;
          // The promise's executor runs at once, so `release` is set before it is called. The
          // route must be in place before the click, or the script could load before the wait is
          // seen. Once released, the promise stays resolved and later requests for the script pass
          // straight through.
          const released = new Promise<void>((resolve) => (release = resolve));
          await context.route(/bundled_mentor.*\.js/, async (route) => {
            await released;
            await route.continue();
          });
          await offer(page, texts).click();
          await expect(thinking(page, texts)).toBeVisible();
          await expect(errorLine(page)).toHaveCount(0);
          release();
          // Three bubbles are the greeting, the question and the answer, so the label at index 1
          // must end with the question. The failed attempts before may not have added bubbles of
          // their own.
          await waitForAnswer(page, question, 3);
          await expect(thinking(page, texts)).toHaveCount(0);
          await expect(errorLine(page)).toHaveCount(0);
          await expect(deviceMark(page)).toHaveCount(1);
          await expect(deviceMark(page)).toContainText(texts.chatAnsweredOnDeviceLabel);
          await expect(latestBubble(page)).toHaveAttribute(
            'aria-label',
            new RegExp(`^${texts.chatBubbleSenderLabel(texts.chatBubbleMentorOnDeviceLabel, '')}`),
          );
          // A screen reader hears the answer named as the bubble names it.
          await expect(
            page.locator('[aria-live="polite"]').filter({ hasText: texts.chatBubbleMentorOnDeviceLabel }),
          ).toHaveCount(1);
          const link = latestBubble(page).locator('a').first();
          href = (await link.getAttribute('href')) ?? '';
          title = await link.innerText();
          // An English citation must end right after the article's name, while a Persian one must
          // end in `?lang=fa`. The doubled backslash makes the question mark a literal one in the
          // pattern.
          const language = code === 'en' ? '' : `\\?lang=${code}`;
          expect(href).toMatch(new RegExp(`^${backend.url}/knowledge/[a-z_]+${language}$`));
          await bothSizes(page, screenshot, `${code}-${scheme}-answer`);
        });

        // The character class stops at the question mark: `/knowledge/rust_and_humidity?lang=fa`
        // gives `rust_and_humidity`, and the article is then expected at
        // `/notes/fa/rust_and_humidity`.
        const slug = /\/knowledge\/([a-z_]+)/.exec(href)?.[1] ?? '';
        // Needs the chat on screen with the cited answer as its latest bubble, and leaves the page
        // on the article, so a caller that wants the chat again has to go back itself.
        const openArticle = async (): Promise<void> => {
          await latestBubble(page).locator('a').first().click();
          await waitForPath(page, `/notes/${code}/${slug}`);
          await expect(page.getByTestId('device-article-title')).toHaveText(title);
          await expect(page.getByText(texts.deviceArticleScreenTitle, { exact: true })).toBeVisible();
          const direction = await page
            .getByTestId('device-article-title')
            .evaluate((element) => getComputedStyle(element).direction);
          expect(direction).toBe(code === 'fa' ? 'rtl' : 'ltr');
        };

        await test.step('the citation opens the article from the device, with no network at all', async () => {
          // Offline before the click, so whatever opening the article needs must already be on the
          // device. The network returns at the end of the step because the next one reloads the
          // page.
          await context.setOffline(true);
          await openArticle();
          await bothSizes(page, screenshot, `${code}-${scheme}-article`);
          await page
            .getByRole('button', { name: toolkitTexts(code).back })
            .filter({ visible: true })
            .click();
          await waitForChat(page);
          await context.setOffline(false);
        });

        await test.step('a reload keeps the answer and its mark, and its citation still opens', async () => {
          await page.reload();
          await waitForChat(page);
          // The backend is still away, so the three bubbles and the mark can only come from what
          // the browser kept.
          await expect(bubbles(page)).toHaveCount(3);
          await expect(deviceMark(page)).toHaveCount(1);
          await expect(errorLine(page)).toHaveCount(0);
          await openArticle();
          expect(pagesAsked, 'pages fetched from the backend').toEqual([]);
        });
      } finally {
        // Runs when a step fails as well, so the backend is not left stopped.
        await backend.start();
      }
    });
  });
}

test('an address among the notes that names no article says so, and leads back', async ({
  page,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  const texts = await onboardIn(page, appUrl, 'en');
  // The first address has a known language and an unknown article, the second an unknown language.
  // The part at index 2 of the split address is the language, so the pictures are named
  // `not-found-en` and `not-found-xx`.
  for (const address of ['/notes/en/no_such_article', '/notes/xx/rust_and_humidity']) {
    await test.step(address, async () => {
      await page.goto(`${appUrl}${address}`);
      await expect(page.getByTestId('device-article-notFound')).toHaveText(texts.deviceArticleNotFound);
      await screenshot(`not-found-${address.split('/')[2]}`);
      await page
        .getByRole('button', { name: toolkitTexts('en').back })
        .filter({ visible: true })
        .click();
      await waitForPath(page, '/home');
    });
  }
});

test('after one answer from the backend, the notes answer with no network at all', async ({
  page,
  context,
  appUrl,
}) => {
  const texts = await onboardIn(page, appUrl, 'en');
  await test.step('the backend answers, and the notes are fetched behind it', async () => {
    // The wait starts before the question is asked, because a request sent before the wait began
    // would be missed.
    const fetched = page.waitForRequest(/bundled_mentor.*\.js/);
    await ask(page, 'How do I oil my handpan?');
    await waitForAnswer(page, 'How do I oil my handpan?', 3);
    await fetched;
  });
  await test.step('offline, the notes answer the next question, marked', async () => {
    await context.setOffline(true);
    try {
      await ask(page, questions.en);
      await expect(errorLine(page)).toHaveText(texts.conversationErrorMessage);
      await offer(page, texts).click();
      // Five bubbles: the greeting and two pairs of question and answer, so the label at index 3
      // must end with the second question. Only the second answer carries the mark, as the first
      // came from the backend.
      await waitForAnswer(page, questions.en, 5);
      await expect(errorLine(page)).toHaveCount(0);
      await expect(deviceMark(page)).toHaveCount(1);
    } finally {
      await context.setOffline(false);
    }
  });
});
