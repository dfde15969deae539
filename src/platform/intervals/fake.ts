/*
 * Keeps interval notifications in memory for tests: nothing is ever shown, and a test reads the
 * maps and lists afterwards or sets the time zone beforehand.
 */
import type { IntervalChannel, IntervalContent, IntervalNotifications, IntervalSchedule } from './types';

/** Records the schedules as a phone's scheduler would hold them. */
export class FakeIntervalNotifications implements IntervalNotifications {
  readonly scheduled = new Map<number, { content: IntervalContent; schedule: IntervalSchedule }>();
  readonly calls: string[] = [];
  channels: readonly IntervalChannel[] = [];
  timeZone = 'Europe/Istanbul';

  async initialize(_defaultIcon: string | null, channels: readonly IntervalChannel[]): Promise<boolean> {
    this.calls.push('initialize');
    this.channels = channels;
    return true;
  }

  async getLocalTimeZoneIdentifier(): Promise<string> {
    return this.timeZone;
  }

  /**
   * Setting by id replaces the earlier schedule, as the contract asks. The period is not checked,
   * so a test of refused periods needs a real implementation.
   */
  async createNotification(content: IntervalContent, schedule: IntervalSchedule): Promise<boolean> {
    this.calls.push(`create ${content.id}`);
    this.scheduled.set(content.id, { content, schedule });
    return true;
  }

  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
    this.scheduled.delete(id);
  }
}
