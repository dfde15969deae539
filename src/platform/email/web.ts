import { mailtoUrl, type Email, type EmailComposer } from './types';

/** Hands a `mailto:` address to the browser, which opens the person's mail app. */
export class MailtoEmailComposer implements EmailComposer {
  constructor(private readonly open: (url: string) => void = (url) => { window.location.href = url; }) {}

  async send(email: Email): Promise<void> {
    if (email.recipients.length === 0) throw new Error('E-posta için alıcı adresi yok.');
    this.open(mailtoUrl(email));
  }
}
