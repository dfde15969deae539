import { describe, expect, it } from 'vitest';
import { itBehavesLikeSqlite } from './sqliteBehaviour';
import { MemoryEngine } from './memory';
import { createSqliteService } from './service';

itBehavesLikeSqlite('the in-memory wasm engine', () => new MemoryEngine());

describe('the in-memory engine', () => {
  it('keeps a closed file for the next open, as a file on disk is kept', async () => {
    const engine = new MemoryEngine();
    const sqlite = createSqliteService(engine);
    const h = await engine.open('/f');
    await engine.exec(h, "CREATE TABLE r (v TEXT); INSERT INTO r VALUES ('kalıcı')");
    await engine.close(h);
    const db = await sqlite.openDatabase('/f');
    expect(await db.query('r')).toEqual([{ v: 'kalıcı' }]);
  });
});
