// The writes of one calendar, one after another: each change of a box waits for the write
// before it, so the stored row ends as the boxes were left. The first write inserts the row;
// every later one updates it by the id that the insert gave.

import type { Row } from '../../platform/sqlite/types';

/** The store operations of one calendar, on its record type. */
export interface CalendarStore<R> {
  insert(record: R): Promise<number | undefined>;
  update(record: R): Promise<number>;
  /** The ids of the stored rows. */
  storedRows(): Promise<Row[]>;
  idOf(record: R): number | null;
  withId(record: R, id: number | null): R;
}

export class CalendarWriter<R> {
  private tail: Promise<unknown> = Promise.resolve();
  /** The id the insert of this run gave, for writes queued before it was known. */
  private insertedId: number | null = null;

  constructor(private readonly store: CalendarStore<R>) {}

  /**
   * Queues the write of `record` behind every earlier one. A record without an id is the row
   * of a calendar that has none stored yet. Resolves with the id written to, null when none.
   */
  save(record: R): Promise<number | null> {
    const run = this.tail.then(() => this.write(record));
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Settles once every write queued so far has settled. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  private async write(record: R): Promise<number | null> {
    const id = this.store.idOf(record) ?? this.insertedId;
    if (id !== null) {
      await this.store.update(this.store.withId(record, id));
      return id;
    }
    try {
      const inserted = await this.store.insert(this.store.withId(record, null));
      if (typeof inserted === 'number') {
        this.insertedId = inserted;
        return inserted;
      }
    } catch (error) {
      // The local row may be there although its server copy failed: it is found below.
      console.debug(error);
    }
    const ids = (await this.store.storedRows()).map((row) => row.id).filter((v): v is number => typeof v === 'number');
    this.insertedId = ids.length > 0 ? Math.max(...ids) : null;
    return this.insertedId;
  }
}
