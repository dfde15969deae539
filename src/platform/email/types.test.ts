/*
 * Checks the mailto address by taking it apart as a mail app would, and the composer by passing an
 * opener that records addresses instead of navigating.
 */
import { describe, expect, it } from 'vitest';
import { mailtoUrl, type Email } from './types';
import { MailtoEmailComposer } from './web';

/**
 * The plus, ampersand, line breaks and Turkish letters each need percent-encoding to come back
 * unchanged.
 */
const email: Email = {
  subject: 'Kullanıcı Geri Bildirimi', recipients: ['destek@ornek.test'], cc: [], bcc: [],
  body: 'Teşekkür ederiz + selam & hoşça kal\n\n', isHTML: false, attachmentPaths: [],
};

describe('mailto', () => {
  it('carries the recipient, subject and body so that a mail app reads them back unchanged', () => {
    const url = new URL(mailtoUrl(email));
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('destek@ornek.test');
    // Decoded as mail apps do: %20 is a blank, a plus stays a plus.
    const fields = Object.fromEntries(url.search.slice(1).split('&').map((kv) => kv.split('=').map(decodeURIComponent)));
    // Exact equality also shows that the empty cc and bcc lists add no field.
    expect(fields).toEqual({ subject: email.subject, body: email.body });
  });

  it('adds copy recipients only when there are some', () => {
    // In the query the @ stays encoded as %40; only the addresses in the path get it back.
    expect(mailtoUrl({ ...email, cc: ['a@b.c'], bcc: ['d@e.f'] })).toMatch(/&cc=a%40b\.c&bcc=d%40e\.f$/);
  });

  it('opens the address, and refuses a message without a recipient', async () => {
    const opened: string[] = [];
    const composer = new MailtoEmailComposer((url) => opened.push(url));
    await composer.send(email);
    expect(opened).toEqual([mailtoUrl(email)]);
    // The recipient check comes before the opener is called, so the list still holds one address.
    await expect(composer.send({ ...email, recipients: [] })).rejects.toThrow(/alıcı/);
    expect(opened).toHaveLength(1);
  });
});
