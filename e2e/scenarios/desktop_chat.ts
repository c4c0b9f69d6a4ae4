// The chat and home on a desktop, in English and Persian, light and dark: starter questions that
// ask, a time under every message and a separator for each day, Copy and Share in sight on hover
// and focus and on right-click, the question's cap counted while typing, and an offline notice
// that goes once the connection is back.
import type { Locator } from 'playwright-core';

import { formatCount } from '@/l10n/number_format';

import { maxQuestionCharacters } from '../../contract/ask_contract';
import { waitForChat } from '../support/app_driver';
import { ask, bubbles, errorLine, latestBubble, visibleField } from '../support/chat_driver';
import { expect, test } from '../support/fixtures';
import { bothSizes, browserFor, looks, onboardIn, waitForAnswer } from './desktop_support';

// Local noon of two days in a row, in the zone the browser is given: far from midnight.
const firstDay = Date.UTC(2026, 2, 27, 12, 0);
const nextDay = Date.UTC(2026, 2, 28, 12, 0);

const digits = { en: /^\d{1,2}:\d{2}\s?(AM|PM)$/, fa: /^[۰-۹]{1,2}:[۰-۹]{2}$/ } as const;

for (const { code, scheme } of looks) {
  test.describe(`${code} ${scheme}`, () => {
    test.use({ ...browserFor(code, scheme), timezoneId: 'UTC' });

    test(`${code} ${scheme}: starters ask, messages show times and days, actions are in sight`, async ({
      page,
      context,
      appUrl,
      saveScreenshot: screenshot,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
      await page.clock.install({ time: firstDay });
      const texts = await onboardIn(page, appUrl, code);

      // Home offers the starter questions of the language, and one tap asks one.
      const starters = page.getByTestId('home-starter-question').filter({ visible: true });
      await expect(starters, 'the starter questions').toHaveCount(texts.homeStarterQuestions.length);
      expect(
        await starters.evaluateAll((chips) => chips.map((chip) => chip.getAttribute('aria-label'))),
      ).toEqual([...texts.homeStarterQuestions]);
      await bothSizes(page, screenshot, `${code}-${scheme}-home`);
      const question = texts.homeStarterQuestions[0]!;
      await starters.first().click();
      await waitForChat(page);
      await waitForAnswer(page, question, 3);
      // Drawn from the mentor's articles: the answer cites one of them.
      const cited = await latestBubble(page)
        .locator('a')
        .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
      expect(
        cited.some((href) => /\/knowledge\/[a-z_]+/.test(href)),
        `The answer cites ${cited.join(', ')}.`,
      ).toBe(true);

      // A time under every message, in the language's digits, and today's separator above them.
      const times = page.locator('[data-testid^="message-time-"]').filter({ visible: true });
      await expect(times, 'a time for every message').toHaveCount(3);
      for (const time of await times.allInnerTexts())
        expect(time).toMatch(digits[code === 'fa' ? 'fa' : 'en']);
      const days = page.getByTestId('chat-day-separator').filter({ visible: true });
      await expect(days).toHaveCount(1);
      await expect(days.first()).toHaveText(texts.memoriesDateToday);
      // As drawn, not only as written: the time under its bubble, the day's line above its first message.
      const under = async (upper: Locator, lower: Locator) => {
        const [a, b] = [await upper.boundingBox(), await lower.boundingBox()];
        return a !== null && b !== null && b.y >= a.y + a.height - 1;
      };
      expect(await under(latestBubble(page), times.first()), 'the time under its bubble').toBe(true);
      expect(await under(days.first(), bubbles(page).last()), "the day's line above its first message").toBe(
        true,
      );

      // The next day in the same conversation: a separator of its own; the first day is yesterday now.
      await page.clock.setSystemTime(nextDay);
      const later = texts.homeStarterQuestions[1]!;
      await ask(page, later);
      await waitForAnswer(page, later, 5);
      // The list, anchored at its end, builds the latest day first.
      await expect(days).toHaveCount(2);
      await expect(days.first()).toHaveText(texts.memoriesDateToday);
      await page.reload();
      await waitForChat(page);
      await expect(days.last()).toHaveText(texts.memoriesDateYesterday);
      await expect(days.first()).toHaveText(texts.memoriesDateToday);

      // Copy and Share show on hover; Copy copies the stored text.
      const answer = latestBubble(page);
      await answer.hover();
      const actions = page.getByTestId('message-hover-actions').filter({ visible: true });
      await expect(actions).toHaveCount(1);
      await bothSizes(page, screenshot, `${code}-${scheme}-chat-hover`);
      await actions.getByRole('button', { name: texts.chatCopyMessageAction }).click();
      await page.getByText(texts.chatMessageCopiedSnackbar).first().waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied.length).toBeGreaterThan(20);
      expect((await answer.getAttribute('aria-label')) ?? '').toContain(copied.slice(0, 20));
      // This browser has no share sheet: Share copies the message and says so.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await answer.hover();
      await actions.getByRole('button', { name: texts.chatShareMessageAction }).click();
      await page.getByText(texts.chatShareCopiedSnackbar).first().waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copied);

      // The pointer and the focus gone, so are the actions; the keyboard's focus brings them back.
      await page.mouse.move(1, 1);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await expect(actions).toHaveCount(0);
      // Five bubbles, built latest first: the first question is the fourth.
      const question1 = bubbles(page).nth(3);
      await question1.focus();
      await expect(actions).toHaveCount(1);
      await page.keyboard.press('Tab');
      await expect(
        actions.getByRole('button', { name: texts.chatCopyMessageAction }),
        'Copy takes the focus after its bubble',
      ).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await page.keyboard.press('Control+C');
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(question);

      // A right-click opens the long press's menu.
      // Below the corner where the actions sit.
      await answer.click({ button: 'right', position: { x: 24, y: 40 } });
      const menuItem = (name: string) => page.getByRole('menuitem', { name });
      await expect(menuItem(texts.chatCopyMessageAction)).toBeVisible();
      await expect(menuItem(texts.chatShareMessageAction)).toBeVisible();
      await screenshot(`${code}-${scheme}-chat-menu`);
      await page.keyboard.press('Escape');
      await expect(menuItem(texts.chatCopyMessageAction)).toHaveCount(0);

      // The cap in sight: a counter from nine tenths of it, no send past it.
      const field = visibleField(page);
      const send = page.getByTestId('chat-send-button').filter({ visible: true });
      const counter = page.getByTestId('chat-question-counter').filter({ visible: true });
      const max = formatCount(maxQuestionCharacters, code);
      await field.fill('a'.repeat(maxQuestionCharacters * 0.9 - 1));
      await expect(counter).toHaveCount(0);
      await field.fill('a'.repeat(maxQuestionCharacters * 0.9));
      await expect(counter).toHaveText(`${formatCount(3600, code)} / ${max}`);
      await expect(send).toBeEnabled();
      await field.fill(`${'handpan '.repeat(570)}`);
      await expect(counter).toHaveText(`${formatCount(4559, code)} / ${max}`);
      await expect(send).toBeDisabled();
      await expect(page.getByText(texts.chatQuestionTooLong(max))).toBeVisible();
      await bothSizes(page, screenshot, `${code}-${scheme}-chat-too-long`);
      await field.press('Enter');
      await expect(bubbles(page), 'the question too long was sent').toHaveCount(5);
      await field.fill('');

      // Offline: the notice above the field and the one error line; back online, Try again works.
      await context.setOffline(true);
      const offlineQuestion = texts.homeStarterQuestions[2]!;
      await ask(page, offlineQuestion);
      const notice = page.getByTestId('chat-offline-notice');
      await expect(notice).toContainText(texts.chatOfflineNotice);
      await expect(errorLine(page)).toHaveText(texts.conversationErrorMessage);
      await bothSizes(page, screenshot, `${code}-${scheme}-chat-offline`);
      await context.setOffline(false);
      await page.getByTestId('chat-try-again').click();
      await waitForAnswer(page, offlineQuestion, 7);
      await expect(notice).toHaveCount(0);
      await expect(errorLine(page)).toHaveCount(0);
    });
  });
}
