import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The smallest side of a control a finger can hit reliably, in points. */
const MIN_TARGET = 44;

type Target = { name: string; width: number; height: number };
const describeTarget = ({ name, width, height }: Target) => `${name} (${width} x ${height})`;

type Violation = { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] };

/**
 * Runs axe-core over what the page shows now and fails on any fault it finds, of any impact, each
 * named with its impact and the elements it was found on. A control whose pressable box is smaller
 * than 44 by 44 fails too, each one named with its size.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // Given as text: the test transpiler would turn an async page function into helper calls that
  // do not exist in the page.
  const violations = (await page.evaluate(`
    window.axe.run(document, { resultTypes: ['violations'] }).then((results) =>
      results.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target })) })))
  `)) as Violation[];
  // Sizes to the nearest pixel: a box made of scaled lengths can come out a hair under 44.
  const small = (await page.evaluate(`
    Array.from(document.querySelectorAll('button, a[href], input, [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="combobox"], [role="switch"], [role="slider"], [role="checkbox"], [role="radio"]'))
      .filter((element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]'))
      .map((element) => ({ name: (element.getAttribute('aria-label') || element.getAttribute('placeholder') || element.innerText || element.tagName).trim().slice(0, 40), box: element.getBoundingClientRect() }))
      .map(({ name, box }) => ({ name, width: Math.round(box.width), height: Math.round(box.height) }))
      .filter(({ width, height }) => width > 0 && height > 0 && (width < ${MIN_TARGET} || height < ${MIN_TARGET}))
  `)) as Target[];
  if (small.length > 0) throw new Error(`${screen}: touch targets under ${MIN_TARGET} x ${MIN_TARGET}\n${small.map(describeTarget).join('\n')}`);
  const describe = (v: Violation) => `${v.impact} ${v.id} (${v.help}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`;
  if (violations.length > 0) throw new Error(`${screen}: accessibility faults\n${violations.map(describe).join('\n')}`);
}
