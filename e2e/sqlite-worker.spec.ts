import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildPage, ROOT, servePage, type ServedPage } from '../scripts/browserPage';
import type { CaseResult } from './sqlite-page/vitestShim';

// The SQLite service's behaviour suite, which the unit tests run on the in-memory engine, here
// on the database Worker over the browser's private file pool: a page of its own, built with
// the suite and served apart from the app.

const PAGE = '/e2e/sqlite-page/index.html';

test.describe('the SQLite service on the Worker engine', () => {
  let out = '';
  let served: ServedPage | null = null;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    out = mkdtempSync(join(tmpdir(), 'tavrilo-e2e-sqlite-'));
    await buildPage(PAGE, out, { vitest: join(ROOT, 'e2e/sqlite-page/vitestShim.ts') });
    served = await servePage(out);
  });
  test.afterAll(async () => {
    served?.server.close();
    if (out) rmSync(out, { recursive: true, force: true });
  });

  test('keeps every promise of the shared suite on real OPFS files', async ({ page }) => {
    await page.goto((served?.url ?? '') + PAGE);
    await page.waitForFunction(() => window.sqliteResults !== undefined, undefined, { timeout: 50_000 });
    const results = await page.evaluate(() => window.sqliteResults);
    if (!results || !Array.isArray(results)) throw new Error(`Sayfa çalışmadı: ${results?.error ?? 'sonuç yok'}`);
    const cases = results as CaseResult[];
    expect(cases, 'no case ran').not.toEqual([]);
    for (const c of cases) {
      await test.step(c.name, () => {
        expect.soft(c.error, c.name).toBeNull();
      });
    }
  });
});
