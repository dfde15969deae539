// @vitest-environment jsdom
// The test asset loader under jsdom, where most screen suites run.

import { describe, expect, it } from 'vitest';
import { FakeAssetLoader } from './fake';

describe('the test asset loader under jsdom', () => {
  it('reads the reference database from public/', async () => {
    const bytes = await new FakeAssetLoader().load('assets/db.db');
    expect(new TextDecoder().decode(bytes.subarray(0, 15))).toBe('SQLite format 3');
  });

  it.fails('fails the running test when an asset cannot be read, even where the caller swallows it', async () => {
    await new FakeAssetLoader().load('assets/yok.db').catch(() => undefined);
  });
});
