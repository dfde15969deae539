import { expect, test } from '@playwright/test';
import { expectNoA11yViolations } from './a11y';

// The app's first screen as a person sees it: a Turkish page titled "Tavrilo" with the
// splash logo (the app's name only for screen readers), on a light or a dark system alike.

test.describe('start', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`opens on the splash page (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));

      await page.goto('/');

      await expect(page).toHaveTitle('Tavrilo');
      await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
      const logo = page.getByRole('img', { name: 'Tavrilo logosu' });
      await expect(logo).toBeVisible();
      // The logo file is there and draws (an image that failed to load has no natural width).
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      // No text on the splash: the name is the page's heading for screen readers, not drawn.
      const name = page.getByRole('heading', { name: 'Tavrilo' });
      await expect(name).toBeAttached();
      const drawn = await name.evaluate((el) => { const r = el.getBoundingClientRect(); return Math.max(r.width, r.height); });
      expect(drawn).toBeLessThanOrEqual(1);
      await expectNoA11yViolations(page, `açılış (${colorScheme})`);
      expect(errors).toEqual([]);
    });
  }

  test('draws the logo before any script has run, where the splash page then draws its own', async ({ browser }) => {
    const centre = (box: { x: number; y: number; width: number; height: number } | null) =>
      (box === null ? null : { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), width: Math.round(box.width) });
    // No script at all: the page's own first look.
    const bare = await browser.newPage();
    await bare.route(/\.(js|mjs|ts|tsx)(\?.*)?$/, (route) => route.abort());
    await bare.goto('/');
    const first = bare.locator('#splash-static img');
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const firstBox = centre(await first.boundingBox());
    await bare.close();
    // With the scripts: the splash page's logo, in the same place, and the first look gone.
    const page = await browser.newPage();
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'Tavrilo logosu' });
    await expect(logo).toBeVisible();
    await expect(page.locator('#splash-static')).toHaveCount(0);
    expect(centre(await logo.boundingBox())).toEqual(firstBox);
    await page.close();
  });

  test('the logo glows while the splash shows', async ({ page }) => {
    await page.goto('/');
    const rings = page.locator('.splash-glow');
    await expect(rings).toHaveCount(2);
    const states = await rings.evaluateAll((els) => els.map((el) => el.getAnimations().map((a) => a.playState)));
    expect(states).toEqual([['running'], ['running']]);
  });
});
