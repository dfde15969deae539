// Quick successive changes of a calendar against the real stand-in server on loopback: the
// local row and the server row both end as the last change left the boxes.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, TOKENS, UIDS, type TestServer } from '../../../server/testing';
import { AsiTakvimiBilgileri, asiFlagNames, disFlagNames } from '../../model';
import { FetchHttpClient } from '../../platform/http/web';
import { resetRegistry } from '../../lib/registry';
import { MemoryEngine } from '../../platform/sqlite/memory';
import { installTestPlatform } from '../../platform/testing';
import { DatabaseHelper } from '../../utils/database_helper';
import { mirrorQueue } from '../../utils/mirror/queue';
import { getStateManagement } from '../../utils/stateManagement';
import { asiKind } from '../asiTakvimi';
import { disKind } from '../dis';
import { flagsOfBands, type CalendarKind } from './calendarScreen';
import { CalendarWriter } from './calendarWriter';
import { forEachStore } from '../../../server/store/testing';

// Registers the whole suite once for each store dialect, with a fresh server for every test.
forEachStore((dialect) => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer({ dialect });
    resetRegistry();
    // The local store is in memory but the HTTP client is the real one, so the mirror's calls do
    // reach the test server.
    installTestPlatform({ engine: new MemoryEngine(), http: new FetchHttpClient() } as never);
    const sm = getStateManagement();
    sm.setSiteUrl(server.url.replace(/\/$/, ''));
    // The uid and the token belong to the same test user; the server rows are later looked up by
    // that uid.
    sm.setUser({ uid: UIDS.ayse, email: 'ayse@ornek.test', displayName: 'ayse', photoURL: null, getIdToken: async () => TOKENS.ayse });
  });
  afterEach(async () => {
    await server.close();
  });

  // Number() lets a flag compare equal whether a store returns it as a number or as a numeric
  // string. A missing row or column gives NaN, which matches neither 0 nor 1 and so fails the
  // comparison.
  const flagsOnly = (row: unknown, names: readonly string[]) =>
    Object.fromEntries(names.map((n) => [n, Number((row as Record<string, unknown> | undefined)?.[n])]));

  /** Saves each change at once, without waiting, each record holding every box as it then is. */
  function quickTicks<R, F extends string>(kind: CalendarKind<R, F>, changes: readonly (readonly [F, boolean])[]): { saves: Promise<number | null>[]; boxes: Record<F, boolean> } {
    // A writer of its own, not the registry's, so it starts without a remembered id.
    const writer = new CalendarWriter(kind.store(DatabaseHelper.instance()));
    const boxes = Object.fromEntries(flagsOfBands(kind.bands).map((n) => [n, false])) as Record<F, boolean>;
    const saves = changes.map(([flag, value]) => {
      boxes[flag] = value;
      // The spread freezes the boxes as they are at this change. The writes run later, when boxes
      // already holds the final state.
      return writer.save(kind.make(null, { ...boxes }));
    });
    return { saves, boxes };
  }

  describe('a calendar\'s quick ticks', () => {
    it.each([
      ['vaccination', asiKind, 'asitakvimiBilgileri', asiFlagNames],
      ['teeth', disKind, 'distakvimiBilgileri', disFlagNames],
    ] as const)('%s: starting with no row, the local and the server row end as the boxes', async (_name, kind, table, names) => {
      // Six changes without waiting: none has an id yet, as on a screen opened on an empty list.
      const [a, b, c, , , d] = names;
      // The fourth and sixth changes take back b and a, so only c and d end ticked. A write that
      // overtook a later one would leave a or b at 1.
      const { saves, boxes } = quickTicks<unknown, string>(kind as CalendarKind<unknown, string>, [[a, true], [b, true], [c, true], [b, false], [d, true], [a, false]]);
      const ids = await Promise.all(saves);
      // The saves cover the local row; the server row is complete only once the mirror queue is
      // empty.
      await mirrorQueue().idle();
      const local = await (await DatabaseHelper.instance()._getDatabase()).query(table);
      expect(local).toHaveLength(1);
      // All six saves must resolve with the one stored id: the first from its insert, the other
      // five from the id the writer kept.
      expect(new Set(ids)).toEqual(new Set([local[0]?.id]));
      const expected = Object.fromEntries(names.map((n) => [n, boxes[n] ? 1 : 0]));
      expect(flagsOnly(local[0], names)).toEqual(expected);
      const remote = (await server.rows(`SELECT * FROM ${table} WHERE userid = ?`, UIDS.ayse));
      expect(remote).toHaveLength(1);
      expect(flagsOnly(remote[0], names)).toEqual(expected);
    });

    it('an insert whose server copy fails still gives its local id to the next change', async () => {
      // Points the app away from the running test server, so the server copy of each write fails
      // while the local store goes on working.
      getStateManagement().setSiteUrl('http://127.0.0.1:1');
      const writer = new CalendarWriter(asiKind.store(DatabaseHelper.instance()));
      // If the failed copy makes the insert throw, the writer looks up the highest stored id
      // instead. The next save, again without an id, must then update that row.
      const first = await writer.save(new AsiTakvimiBilgileri({ hepatitB1: true }));
      const second = await writer.save(new AsiTakvimiBilgileri({ hepatitB1: true, bcg1: true }));
      const local = await (await DatabaseHelper.instance()._getDatabase()).query('asitakvimiBilgileri');
      expect(local).toHaveLength(1);
      expect([first, second]).toEqual([local[0]?.id, local[0]?.id]);
      // The second record carries both flags, so one row with both at 1 shows that it updated the
      // first row.
      expect(local[0]).toMatchObject({ hepatitB1: 1, bcg1: 1 });
    });
  });
});
