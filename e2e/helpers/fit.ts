import { expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

import { screensDir } from './screens';

export type Misfit = { what: string; left: number; right: number };

export type ScreenFaults = {
  /** Texts and controls that reach past the screen's right edge, or into its left one. */
  overflow: Misfit[];
  /** Texts and controls that stick out sideways of the card they are drawn on. */
  outOfCard: Misfit[];
  /** Text boxes whose hint, given no colour of its own, is drawn like typed text. */
  hintsInTextColour: string[];
  errorPage: boolean;
};

/**
 * What on the page does not fit the phone. A text or a control counts when it reaches
 * past the right edge (or, partly drawn, past the left one) and is neither inside a row
 * that scrolls sideways nor inside a box that clips it within the screen (a carousel's
 * hidden cards, the closed drawer slid to the left); or when it sticks out of its card.
 */
function findFaults(): ScreenFaults {
  const width = document.documentElement.clientWidth;
  const controlRoles = new Set([
    'button',
    'link',
    'tab',
    'checkbox',
    'switch',
    'combobox',
    'textbox',
    'radio',
    'menuitem',
  ]);
  const isControl = (el: Element) =>
    ['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON'].includes(el.tagName) ||
    controlRoles.has(el.getAttribute('role') ?? '');
  const hasOwnText = (el: Element) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
  const describe = (el: Element) => {
    const label = el.getAttribute('aria-label') ?? el.getAttribute('placeholder');
    const text = label || (el as HTMLElement).innerText || el.textContent || '';
    return `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${text.trim().replace(/\s+/g, ' ').slice(0, 60)}"`;
  };
  // Boxes between the element and the page that keep it from sticking out.
  const contained = (el: Element) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') return true;
      if (style.overflowX !== 'visible') {
        const box = up.getBoundingClientRect();
        if (box.left >= -0.5 && box.right < width - 0.5) return true;
        if (box.right <= 0 || box.left >= width) return true;
      }
    }
    return false;
  };

  const overflow: Misfit[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (!isControl(el) && !hasOwnText(el)) continue;
    const box = el.getBoundingClientRect();
    const out = box.right > width + 1 || (box.left < -1 && box.right > 1);
    if (box.width === 0 || box.height === 0 || !out) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (contained(el)) continue;
    // Only the outermost misfit of a nest is told.
    if (overflow.length > 0 && el.closest('[data-misfit]')) continue;
    el.setAttribute('data-misfit', '');
    overflow.push({ what: describe(el), left: Math.round(box.left), right: Math.round(box.right) });
  }
  for (const el of document.querySelectorAll('[data-misfit]')) el.removeAttribute('data-misfit');

  // A card: a box with a ground of its own and curved corners.
  const isCard = (el: Element) => {
    const style = getComputedStyle(el);
    const ground = style.backgroundColor;
    const clear = ground === 'transparent' || /rgba\(.*,\s*0\)$/.test(ground);
    return !clear && parseFloat(style.borderTopLeftRadius) > 0;
  };
  const outOfCard: Misfit[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (!isControl(el) && !hasOwnText(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    let card: Element | null = null;
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      if (getComputedStyle(up).overflowX !== 'visible') break;
      if (isCard(up)) {
        card = up;
        break;
      }
    }
    if (!card) continue;
    const edges = card.getBoundingClientRect();
    if (box.right > edges.right + 1 || box.left < edges.left - 1) {
      outOfCard.push({
        what: describe(el),
        left: Math.round(box.left - edges.left),
        right: Math.round(box.right - edges.right),
      });
    }
  }

  const hintsInTextColour: string[] = [];
  for (const el of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    const input = el as HTMLInputElement;
    if (!input.placeholder || !input.checkVisibility({ visibilityProperty: true })) continue;
    const box = input.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // A hint drawn like typed text is only a fault when no hint colour was asked for.
    const own = getComputedStyle(input).getPropertyValue('--placeholderTextColor').trim();
    const hint = getComputedStyle(input, '::placeholder').color;
    if (own === '' && hint === getComputedStyle(input).color) {
      hintsInTextColour.push(describe(input));
    }
  }

  const errorPage = [...document.querySelectorAll('div')].some(
    (el) =>
      hasOwnText(el) &&
      el.textContent?.trim() === 'Something went wrong while showing this page.' &&
      el.checkVisibility(),
  );
  return { overflow, outOfCard, hintsInTextColour, errorPage };
}

/**
 * Saves what the phone shows now under test-results/e2e/screens/tour/<size>/<name>.png
 * and records, without stopping the road, what does not fit the screen.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  const folder = path.join(screensDir, 'tour', `${size?.width}x${size?.height}`);
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
  const faults = await page.evaluate(findFaults);
  expect.soft(faults, `${name} at ${size?.width}×${size?.height}`).toEqual({
    overflow: [],
    outOfCard: [],
    hintsInTextColour: [],
    errorPage: false,
  });
}

/**
 * Every drawn button named in `names` can be hit by a finger: at least 44 by 44, and no
 * two of them share a point of their touch areas.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Whether two drawn boxes share any area. */
export function boxesMeet(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export async function expectTouchAreas(page: Page, names: string[]): Promise<void> {
  const boxes: { name: string; x: number; y: number; width: number; height: number }[] = [];
  for (const name of names) {
    const found = page.getByRole('button', { name, exact: true }).filter({ visible: true });
    for (const control of await found.all()) {
      const box = await control.boundingBox();
      if (box) boxes.push({ name, ...box });
    }
  }
  expect(boxes.length, `drawn buttons named ${names.join(', ')}`).toBeGreaterThan(0);
  const small = boxes.filter((box) => box.width < 44 || box.height < 44);
  expect.soft(small, 'touch areas under 44×44').toEqual([]);
  const overlaps = boxes.flatMap((a, i) =>
    boxes
      .slice(i + 1)
      .filter((b) => boxesMeet(a, b))
      .map((b) => `${a.name} and ${b.name}`),
  );
  expect.soft(overlaps, 'overlapping touch areas').toEqual([]);
}

/** Every drawn button, tick, radio or menu entry inside `where` (a sheet, a menu, a dialog) scrolls fully into view. */
export async function expectAllInReach(where: Locator, name: string): Promise<void> {
  const controls = await where
    .getByRole('button')
    .or(where.getByRole('menuitem'))
    .or(where.getByRole('checkbox'))
    .or(where.getByRole('radio'))
    .filter({ visible: true })
    .all();
  expect(controls.length, `controls of ${name}`).toBeGreaterThan(0);
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    await expect(control, name).toBeInViewport({ ratio: 1 });
  }
}
