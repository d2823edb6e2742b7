import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  help: string;
  nodes: string[];
}

// Babel rewrites the journeys' own functions (async helpers), so what runs in the page is text.
const SETTLED = `document.getAnimations().every((a) =>
  a.playState !== 'running' || (a.effect && a.effect.getTiming().iterations === Infinity))`;

const RUN = `axe.run(document).then((result) => result.violations.map((v) => ({
  rule: v.id,
  help: v.help,
  nodes: v.nodes.map((n) => (n.target.join(' ') + ': ' + (n.failureSummary || '')).slice(0, 400)),
})))`;

/**
 * Waits until no finite animation runs: a modal sliding in would fool the contrast checks. Asked
 * again and again rather than by waitForFunction, which evaluates its text in a way that the
 * page's policy refuses.
 */
export async function settled(page: Page): Promise<void> {
  while (!(await page.evaluate<boolean>(SETTLED))) await page.waitForTimeout(50);
}

/** axe-core's default rules (best practices included) on the page as it stands. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  await settled(page);
  if (!(await page.evaluate(`'axe' in window`))) {
    // Evaluated by the browser's tools, as the page's policy allows no inline script tag.
    await page.evaluate(AXE_SOURCE);
  }
  return page.evaluate<Finding[]>(RUN);
}

const SMALL_TARGETS = `[...document.querySelectorAll(
  'button, a[href], input, textarea, [role="button"], [role="tab"], [role="link"]'
)].flatMap((el) => {
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) return [];
  const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
  const small = field ? box.height < 44 : box.width < 44 || box.height < 44;
  if (!small) return [];
  const name = el.getAttribute('aria-label') || el.textContent || el.tagName;
  return [name.slice(0, 60) + ': ' + Math.round(box.width) + 'x' + Math.round(box.height)];
})`;

/** Touch targets under 44 by 44 pixels (text fields: under 44 high), as findings like axe's. */
export async function smallTargets(page: Page): Promise<Finding[]> {
  const nodes = await page.evaluate<string[]>(SMALL_TARGETS);
  return nodes.length > 0 ? [{ rule: 'touch-target-44', help: 'At least 44×44 px', nodes }] : [];
}

/** axe's findings in the light and in the dark theme, each marked with its theme; ends in light. */
export async function axeFindingsInThemes(page: Page): Promise<Finding[]> {
  const found: Finding[] = [];
  for (const colorScheme of ['dark', 'light'] as const) {
    await page.emulateMedia({ colorScheme });
    found.push(
      ...(await axeFindings(page)).map((f) => ({ ...f, rule: `${f.rule} (${colorScheme})` })),
    );
  }
  return found;
}
