// The stand-in push service: open event-stream connections, their topics, and delivery of a
// data message to every connection subscribed to a topic.

import { randomUUID } from 'node:crypto';

export type PushData = Readonly<Record<string, string>>;

/** Topic names the push service accepts ("genel", month numbers, question ids). */
export const TOPIC_PATTERN = /^[A-Za-z0-9_.~%-]{1,900}$/;

export interface PushConnection {
  write(text: string): void;
  end(): void;
}

interface Open {
  readonly connection: PushConnection;
  readonly topics: Set<string>;
}

/** One event of the stream; JSON text never holds a raw line break, so one data line does. */
export function sseEvent(event: string, data: string): string {
  return `event: ${event}\ndata: ${data}\n\n`;
}

export class PushHub {
  private readonly open = new Map<string, Open>();

  /** Registers a connection; its id is the only handle on it. */
  add(connection: PushConnection): string {
    const id = randomUUID();
    this.open.set(id, { connection, topics: new Set() });
    return id;
  }

  remove(id: string): void {
    this.open.delete(id);
  }

  has(id: string): boolean {
    return this.open.has(id);
  }

  /** False when no connection has this id. */
  subscribe(id: string, topic: string): boolean {
    const entry = this.open.get(id);
    if (!entry) return false;
    entry.topics.add(topic);
    return true;
  }

  unsubscribe(id: string, topic: string): boolean {
    const entry = this.open.get(id);
    if (!entry) return false;
    entry.topics.delete(topic);
    return true;
  }

  /** Delivers to every subscriber of the topic; returns how many got it. */
  send(topic: string, data: PushData): number {
    const text = sseEvent('message', JSON.stringify({ data }));
    let delivered = 0;
    for (const [id, entry] of this.open) {
      if (!entry.topics.has(topic)) continue;
      try {
        entry.connection.write(text);
        delivered++;
      } catch {
        this.open.delete(id);
      }
    }
    return delivered;
  }

  /** Ends every stream, so the server can close. */
  closeAll(): void {
    for (const entry of this.open.values()) entry.connection.end();
    this.open.clear();
  }
}
