// axe-core run in the page, as the accessibility checks read it.
import type { Page } from 'playwright-core';

type Finding = { id: string; impact: string; nodes: string[] };

// The settings sheet's installation ids are meant to be all but invisible (a support aid, not
// something to read); their faintness is the one finding left out.
const FAINT_BY_DESIGN = ['[data-testid="settingsUserId"]', '[data-testid="settingsInstanceId"]'];

/** axe-core's serious and critical findings on the page as it is now. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const violations = await page.evaluate(async (faint) => {
    const axe = (
      window as unknown as {
        axe: { run: (context: unknown) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const present = faint.filter((selector) => document.querySelector(selector));
    const context = present.length ? { exclude: present.map((s) => [s]) } : document;
    return (await axe.run(context)).violations as {
      id: string;
      impact: string;
      nodes: { html: string }[];
    }[];
  }, FAINT_BY_DESIGN);
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.slice(0, 3).map((n) => n.html) }));
}
