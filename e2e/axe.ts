// axe-core in the page under test: the rules of WCAG 2.x A and AA and best practice, apart from
// colour contrast (the palette's low-contrast pairs are deliberate) and landmark regions (an app
// screen has no page landmarks).
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const AXE_SOURCE = createRequire(__filename).resolve('axe-core/axe.min.js');

/** Per screen, each failed rule with the elements that failed it. */
export type Findings = Record<string, string[]>;

type Violation = { id: string; nodes: { target: string[]; failureSummary?: string }[] };

/** Runs axe on what the page shows now and records its violations under `screen`. */
export async function auditScreen(page: Page, screen: string, findings: Findings): Promise<void> {
  for (const frame of page.frames()) {
    const loaded = await frame.evaluate(() => 'axe' in globalThis).catch(() => true);
    if (!loaded) await frame.addScriptTag({ path: AXE_SOURCE });
  }
  const violations = await page.evaluate(
    async () => {
      const axe = (globalThis as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Violation[] }> } }).axe;
      const result = await axe.run(document, {
        rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
        resultTypes: ['violations'],
      });
      // No named helpers in here: the test runner's compiler would wrap them in one the page lacks.
      return result.violations.map((v) => ({
        id: v.id,
        nodes: v.nodes.map((n) => ({ target: n.target })),
      }));
    },
  );
  const lines = violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${JSON.stringify(n.target)}`));
  lines.push(...(await smallTargets(page)).map((target) => `target under ${MIN_TARGET} px: ${target}`));
  if (lines.length > 0) findings[screen] = lines;
}

const MIN_TARGET = 44;

/** The controls in view (outside an off-screen page) whose tappable box is under 44 px on a side, by name and size. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    // react-native-web's Switch is an input of the switch's drawn size, which no style reaches.
    const selector =
      'button, a[href], [role=button], [role=link], [role=tab], [role=checkbox], div[role=switch], [role=radio], [role=slider]';
    // Under an open sheet or dialog, only what it holds can be touched.
    const scope = Array.from(document.querySelectorAll('[role=dialog][aria-modal=true]')).pop() ?? document;
    const small: string[] = [];
    for (const element of Array.from(scope.querySelectorAll(selector))) {
      if (element.closest('[inert], [aria-hidden=true]')) continue;
      const box = element.getBoundingClientRect();
      const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      if (!inView || (box.width >= min - 0.5 && box.height >= min - 0.5)) continue;
      const name = element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30) ?? '';
      small.push(`${element.getAttribute('role') ?? element.tagName} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return small;
  }, MIN_TARGET);
}
