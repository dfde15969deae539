import type { Email, EmailComposer } from './types';

/** Records every message handed to the composer; `failure` makes the next ones reject. */
export class FakeEmailComposer implements EmailComposer {
  readonly sent: Email[] = [];
  failure: Error | null = null;

  async send(email: Email): Promise<void> {
    if (this.failure) throw this.failure;
    this.sent.push(email);
  }
}
