import { expect, type Page } from '@playwright/test';

import { expectRoute, visibleText } from './app';

export type SlideRoute =
  'landingScreen' | 'exclusiveFeatures' | 'productBenfits' | 'businessEssentials';

// What each slide says, in the order the arrows walk them.
export const slideTexts: Record<SlideRoute, { title: [string, string]; subHeading: string }> = {
  landingScreen: {
    title: ['What is', ' ZARVO Quindel?'],
    subHeading:
      'Vendors, Distributors, & Resellers from all over the world can transact with each other using the utilities of this platform.',
  },
  exclusiveFeatures: {
    title: ['Verified & Secrured', 'Transactions'],
    subHeading:
      'A business-friendly platform bringing you peace of mind where your business and money are secured.',
  },
  productBenfits: {
    title: ['Promote with', 'ZARVO Quindel'],
    subHeading:
      'Stop warrying about your cash flows and concentrate on making deals We are there to help you with the funding',
  },
  businessEssentials: {
    title: ['Global Market', 'Exposure'],
    subHeading:
      'opening the whole world in front of you enhancing your global reach towards your potential customers.',
  },
};

/** The slide of `route` is focused and shows its titles, exactly as written, and its sub-heading. */
export async function expectSlide(page: Page, route: SlideRoute): Promise<void> {
  await expectRoute(page, route);
  const { title, subHeading } = slideTexts[route];
  for (const line of title) {
    // Text matching trims blanks; the property keeps them (" ZARVO Quindel?").
    const shown = page.getByText(line.trim(), { exact: true }).filter({ visible: true });
    await expect(shown).toHaveJSProperty('textContent', line);
  }
  await expect(visibleText(page, subHeading)).toBeVisible();
}

/** The slide's arrow to the next slide. */
export async function pressNextSlide(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true }).click();
}

/** "Skip" on one of the first three slides. */
export async function skipToLogin(page: Page): Promise<void> {
  await visibleText(page, 'Skip').click();
  await expectRoute(page, 'login');
}
