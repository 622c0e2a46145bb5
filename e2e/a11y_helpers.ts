import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axeCore from 'axe-core';
import { expect } from './fixtures';

/** The smallest tap target a finger hits reliably, in CSS pixels. */
export const minTarget = 44;

/**
 * Controls the design draws smaller than the minimum on purpose, by selector, with the size it fixes.
 * Their whole drawn box must still be the control's own.
 */
export const designSizedTargets: { selector: string; size: string }[] = [
  { selector: '.lumo-chip', size: 'chips 32 px high in a 32 px scroll row' },
  { selector: '.lumo-switch', size: 'the switch, 40 × 20' },
  { selector: '.lumo-selector__option', size: 'offer options 40 px high' },
  { selector: '.lumo-button', size: 'buttons 40 px high where the layout gives them 40' },
  { selector: '.cart-stepper__part', size: 'the cart line stepper, 32 px high' },
  { selector: 'p button, p a', size: 'links inside a sentence' },
  {
    selector: '.catalog-tap',
    size: 'product tile heart and cart, 32 × 32, at the clipped photo and tile edges',
  },
  {
    selector: '.lumo-wishcard__remove',
    size: 'the favorites card ×, 16 px with 8 px around, at the top of its clipped 130 px row',
  },
  { selector: '.catalog-tile__offer', size: 'a tile’s size labels, in their 10 px row' },
  {
    selector: '.product-tile-small__glyph',
    size: 'small tile heart 24 px and cart 28 px, 8 px from the clipped edge',
  },
];

export interface AxeFinding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * Colour pairs of the design's fixed palette that fall under 4.5:1, by the element axe names: only
 * `color-contrast` is waived for them, every other rule still runs there.
 */
export const paletteContrasts: { selector: string; colours: string }[] = [
  // the message bar's white text on the palette's pink #E83862 (4.05:1), shown on the post-payment page
  { selector: '.lumo-flushbar__box > span', colours: '#FFFFFF on #E83862' },
  // the info bar's white text on the theme's brand #CC895C (2.87:1): "Обновляем информацию" on Favorites
  { selector: '.lumo-flushbar__box > span', colours: '#FFFFFF on #CC895C' },
];

/** The colour pair axe measured at a contrast finding, as "#FFFFFF on #E83862". */
function measuredColours(node: { any: { data?: unknown }[] }): string {
  const data = node.any.find((check) => check.data)?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  return `${data?.fgColor ?? ''} on ${data?.bgColor ?? ''}`.toUpperCase();
}

/** Runs axe over the screen on top and fails on any serious or critical finding. */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const waived = (rule: string, target: string, colours: string) =>
    rule === 'color-contrast' &&
    paletteContrasts.some((p) => target.endsWith(p.selector) && p.colours.toUpperCase() === colours);
  const findings: AxeFinding[] = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes
        .filter((n) => !waived(v.id, n.target.join(' '), measuredColours(n)))
        .map((n) => n.target.join(' ')),
    }))
    .filter((f) => f.targets.length > 0);
  expect.soft(findings, `axe on ${screen}`).toEqual([]);
}

export interface TargetFault {
  control: string;
  fault: string;
}

/**
 * Measures every button, link and role=button control in the viewport (inside `scope` when given): each
 * has an accessible name, and a 44 × 44 square around its centre (clipped by the viewport) lands on the
 * control itself, so a padded or pseudo-element hit area counts while a small one covered by a neighbour
 * does not.
 */
export async function tapTargetFaults(page: Page, scope = 'body'): Promise<TargetFault[]> {
  await page.evaluate(axeCore.source);
  return page.evaluate(
    ({ scope, min, exempt }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      axe.setup(document);
      const faults: { control: string; fault: string }[] = [];
      const root = document.querySelector(scope) ?? document.body;
      const selector = 'button, a[href], [role="button"], [role="link"], [data-tap-surface]';
      const controls = root.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="link"]');
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      for (const el of controls) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        if (cx < 0 || cy < 0 || cx > vw || cy > vh) continue;
        const hit = document.elementFromPoint(cx, cy);
        if (!hit || !(el === hit || el.contains(hit))) continue; // covered: not on screen now
        if (el.closest('[aria-hidden="true"], [inert]')) continue;
        const label = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} «${(el.textContent ?? '').trim().slice(0, 30)}»`;
        const name = axe.commons.text.accessibleText(el).trim();
        if (!name) faults.push({ control: label, fault: 'no accessible name' });
        if (exempt.some((s) => el.matches(s))) continue;
        if (box.width >= min && box.height >= min) continue;
        // A name inside a tappable surface is its keyboard button: the surface is what a finger hits.
        const own = (el.tagName !== 'BUTTON' && el.closest('[data-tap-surface]')) || el;
        const half = min / 2;
        const xs = [Math.max(0.5, cx - half + 0.5), cx, Math.min(vw - 0.5, cx + half - 0.5)];
        const ys = [Math.max(0.5, cy - half + 0.5), cy, Math.min(vh - 0.5, cy + half - 0.5)];
        // Dead space around the control is a miss; a neighbouring control's own area is not.
        const miss = xs
          .flatMap((x) => ys.map((y) => document.elementFromPoint(x, y)))
          .find((at) => {
            if (!at) return true;
            if (own.contains(at)) return false;
            const other = at.closest(selector);
            return !other || other.contains(own);
          });
        if (miss !== undefined) {
          const by = miss ? `${miss.tagName.toLowerCase()}.${[...miss.classList].join('.')}` : 'nothing';
          faults.push({
            control: label,
            fault: `target ${Math.round(box.width)}×${Math.round(box.height)} (hits ${by})`,
          });
        }
      }
      axe.teardown();
      return faults;
    },
    { scope, min: minTarget, exempt: designSizedTargets.map((t) => t.selector) },
  );
}

/** Fails when a control on the screen has no name or a target under the minimum. */
export async function expectTapTargets(page: Page, screen: string, scope?: string): Promise<void> {
  expect.soft(await tapTargetFaults(page, scope), `tap targets on ${screen}`).toEqual([]);
}

/** Both checks on the screen on top. */
export async function auditScreen(page: Page, screen: string, scope?: string): Promise<void> {
  await expectNoAxeViolations(page, screen);
  await expectTapTargets(page, screen, scope);
}

/**
 * The sheet or dialog on top is named `name` as the customer reads it: by its visible title (the modal is
 * labelled by that element), or by a Russian label where it shows no title.
 */
export async function expectModalName(
  page: Page,
  name: string,
  by: 'title' | 'label' = 'title',
): Promise<void> {
  const modal = page.getByRole('dialog').filter({ visible: true }).last();
  await expect(modal).toHaveAccessibleName(name, { ignoreCase: true });
  const labelledBy = (await modal.getAttribute('aria-labelledby')) ?? '';
  expect(labelledBy, `the ${name} modal is labelled by an element`).not.toBe('');
  const title = page.locator(`[id="${labelledBy}"]`);
  if (by === 'title') await expect(title).toBeVisible();
  else {
    // a label is in the tree but not drawn: hidden, or clipped to a single pixel
    const box = await title.boundingBox();
    expect((box?.width ?? 0) * (box?.height ?? 0), `the ${name} label is not drawn`).toBeLessThanOrEqual(1);
  }
}
