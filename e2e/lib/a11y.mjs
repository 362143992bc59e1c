// Accessibility checks of the app's own document with axe: no serious or critical violation on
// any screen a road opens. Colour contrast is counted apart (the palette is the shop's), and the
// web views' shop pages (devshop's stand-ins) are left out.
import { AxeBuilder } from '@axe-core/playwright';

const BLOCKING = new Set(['serious', 'critical']);

/** Runs axe on the page as it is; returns the blocking violations and the contrast count. */
export async function axeScreen(page, where) {
  const results = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  const blocking = [];
  let contrast = 0;
  for (const violation of results.violations) {
    if (violation.id === 'color-contrast') contrast += violation.nodes.length;
    else if (BLOCKING.has(violation.impact))
      blocking.push(
        `${where}: ${violation.id} (${violation.impact}) ${violation.help}: ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(', ')}`,
      );
  }
  return { blocking, contrast };
}

/**
 * Checks every screen a road opens: each pushed screen (a history entry), each screenshot and the
 * road's end. Faults are collected, not thrown, so the road runs on and reports them all.
 */
export function screenChecks(page) {
  const faults = [];
  const contrast = new Map();
  const pending = [];
  // axe runs one check at a time in a page.
  let queue = Promise.resolve();
  const check = (where) => {
    queue = queue.then(() => checkNow(where));
    return queue;
  };
  // A modal becomes a dialog only once its opening animation has ended.
  const modalsSettled = () =>
    page
      .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, { timeout: 1500 })
      .catch(() => {});
  const checkNow = async (where) => {
    try {
      await modalsSettled();
      let result = await axeScreen(page, where);
      // The screen may change under a run (a modal sliding in as the road goes on): a finding is
      // kept only when a second run on the settled screen finds it again.
      if (result.blocking.length > 0) {
        await modalsSettled();
        result = await axeScreen(page, where);
      }
      faults.push(...result.blocking);
      contrast.set(where, result.contrast);
    } catch (error) {
      // A page closing under the check is not a finding.
      if (!/closed|destroyed|navigat/i.test(String(error?.message ?? error))) faults.push(`${where}: axe: ${error}`);
    }
  };
  return {
    faults,
    contrast,
    check: (where) => {
      const run = check(where);
      pending.push(run);
      return run;
    },
    /** Schedules a check once a pushed screen has drawn. */
    later(where, ms = 800) {
      pending.push(new Promise((done) => setTimeout(done, ms)).then(() => check(where)));
    },
    settle: () => Promise.all(pending),
  };
}
