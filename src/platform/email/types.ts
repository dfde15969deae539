// The e-mail composer: opens a prepared message in the person's mail app, who then sends it.

export interface Email {
  readonly subject: string;
  readonly recipients: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly body: string;
  readonly isHTML: boolean;
  readonly attachmentPaths: readonly string[];
}

export interface EmailComposer {
  /** Opens the composer with the message; rejects when no mail app can take it. */
  send(email: Email): Promise<void>;
}

/** The message as a `mailto:` address (attachments and HTML cannot travel in one). */
export function mailtoUrl(email: Email): string {
  const address = (a: string) => encodeURIComponent(a).replace(/%40/g, '@');
  const to = email.recipients.map(address).join(',');
  const fields: [string, string][] = [['subject', email.subject], ['body', email.body]];
  if (email.cc.length > 0) fields.push(['cc', email.cc.join(',')]);
  if (email.bcc.length > 0) fields.push(['bcc', email.bcc.join(',')]);
  // encodeURIComponent, not URLSearchParams: mail apps read "+" as a plus, not a blank.
  const query = fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `mailto:${to}?${query}`;
}
