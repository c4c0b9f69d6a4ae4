// Addresses typed or bookmarked: the redirect keeps a new user in the onboarding and a finished one
// out of it, an unknown address shows the not-found page, and opening the chat by its address
// (a reload of it included) sends no question.
import { toolkitTexts } from '@/l10n/toolkit_texts';

import { completeOnboarding, expectVisible, textsFor, waitForChat, waitForPath } from '../support/app_driver';
import { withBackendVariant } from '../support/backend_variant';
import { ask, bubbleLabels, bubbles } from '../support/chat_driver';
import { expect, test } from '../support/fixtures';

const en = textsFor('en');

test('deep links: the developer page only after onboarding, the steps closed after it, unknown paths not found', async ({
  page,
  appUrl,
}) => {
  await page.goto(`${appUrl}/developer`);
  await waitForPath(page, '/onboarding/welcome');
  await expectVisible(page.getByText(en.onboardingWelcomeHeadline, { exact: true }));
  expect(await page.getByText(en.developerEmptyMessage).count(), 'The developer page showed.').toBe(0);
  // An unknown address before onboarding is kept in it as well.
  await page.goto(`${appUrl}/no/such/page`);
  await waitForPath(page, '/onboarding/welcome');

  await completeOnboarding(page, appUrl, { languageName: 'English', languageCode: 'en', name: 'Ada' });
  await page.goto(`${appUrl}/developer`);
  await waitForPath(page, '/developer');
  await expectVisible(page.getByText(en.developerEmptyMessage, { exact: true }));

  for (const step of ['/onboarding/name', '/onboarding/welcome', '/onboarding/finish']) {
    await page.goto(`${appUrl}${step}`);
    await waitForPath(page, '/home');
    await expectVisible(page.getByText(/, Ada!$/));
  }

  await page.goto(`${appUrl}/no/such/page`);
  await expectVisible(page.getByText(toolkitTexts('en').pageNotFound, { exact: true }));
  await expectVisible(page.getByText('no/such/page'));
  await page.getByRole('button', { name: en.navHome }).click();
  await waitForPath(page, '/home');
});

test('opening or reloading "/chat" shows the stored conversation and sends nothing', async ({
  page,
  appUrl,
  backend,
}) => {
  await withBackendVariant(backend, { webOrigins: [appUrl] }, async (variant) => {
    await completeOnboarding(page, appUrl, { languageName: 'English', languageCode: 'en', name: 'Ada' });
    await ask(page, 'How is a handpan tuned?');
    await expect(bubbles(page), 'the answer').toHaveCount(3);
    await page.getByText(en.mentorTypingIndicator).waitFor({ state: 'detached' });
    const labels = await bubbleLabels(page);
    expect(
      variant.answeredStatuses().length,
      `The backend answered ${variant.answeredStatuses().length} times.`,
    ).toBe(1);

    let sentFromPage = 0;
    page.on('request', (request) => {
      if (request.url().includes('/functions/v1/ask')) sentFromPage++;
    });
    await page.reload();
    await waitForChat(page);
    await expect(bubbles(page), 'the stored conversation').toHaveCount(3);
    // The same by its address, in a fresh load.
    await page.goto(`${appUrl}/chat`);
    await waitForChat(page);
    await expect(bubbles(page), 'the stored conversation').toHaveCount(3);
    // Long enough for a question sent on opening to reach the backend and come back.
    await page.waitForTimeout(1500);
    expect(await bubbleLabels(page), 'The chat changed on reload.').toEqual(labels);
    expect(sentFromPage, `The page sent ${sentFromPage} request(s) to the ask function.`).toBe(0);
    expect(
      variant.answeredStatuses().length,
      `The backend received ${variant.answeredStatuses().length - 1} question(s) after the reload.`,
    ).toBe(1);
    expect(
      await page.getByText(en.mentorTypingIndicator).isVisible(),
      'The chat is waiting for a reply.',
    ).toBeFalsy();
  });
});
