/*
 * Keeps alarms in a map by id instead of scheduling them: periodic fills it, cancel takes an entry
 * out, and a callback runs only when fire is called.
 */
import type { AlarmService, PeriodicAlarm } from './types';

/** Holds the alarms as the system would; fire() runs one as its period elapsing would. */
export class FakeAlarmService implements AlarmService {
  readonly alarms = new Map<number, PeriodicAlarm>();
  readonly calls: string[] = [];

  async initialize(): Promise<boolean> {
    this.calls.push('initialize');
    return true;
  }

  async periodic(alarm: PeriodicAlarm): Promise<boolean> {
    this.calls.push(`periodic ${alarm.id}`);
    this.alarms.set(alarm.id, alarm);
    return true;
  }

  async cancel(id: number): Promise<boolean> {
    this.calls.push(`cancel ${id}`);
    // False for an id that was not set; the call is recorded either way.
    return this.alarms.delete(id);
  }

  fire(id: number): void {
    const alarm = this.alarms.get(id);
    if (!alarm) throw new Error(`${id} numaralı alarm kurulu değil.`);
    alarm.callback(id);
  }
}
