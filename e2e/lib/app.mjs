import { eventually } from './shop.mjs';

/** Starts the app and waits for the home screen past the splash. */
export async function startApp(page, shop) {
  await page.goto(`${shop.origin}/`);
  await page.waitForSelector('[data-testid="home-screen"]', { timeout: 20_000 });
  await page.waitForSelector('[data-testid="splash"]', { state: 'detached', timeout: 10_000 });
}

/** The shop page inside the web view whose address contains `part`. */
export function shopFrame(page, part) {
  return eventually(
    () => page.frames().find((frame) => frame.url().includes(part) && frame.url().includes('utm_medium=webview')),
    { timeoutMs: 10_000, what: `the page ${part} in a web view` },
  );
}
