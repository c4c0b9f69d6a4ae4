import type { BrowserContext } from 'playwright-core';

/** Pages outside the app are answered here: the network is closed, and only the address matters. */
export async function answerOutsidePages(
  context: BrowserContext,
  appUrl: string,
  backendUrl: string,
): Promise<void> {
  await context.route(
    (url) => !url.href.startsWith(appUrl) && !url.href.startsWith(backendUrl),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
}
