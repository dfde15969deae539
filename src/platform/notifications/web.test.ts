/*
 * Checks how webNotification turns a request into the title and options handed to the browser.
 * Each test overrides a few fields of a shared default request and reads the returned object
 * directly, so no service worker, permission or Cache Storage takes part. The details come from
 * the app's own channel builders, so a changed value there can fail a test here.
 */
import { describe, expect, it } from 'vitest';
import { cevapDetails, genelDetails, gunlukDetails, stopwatchDetails } from '../../utils/notifications/channels';
import type { NotificationRequest } from './types';
import { webNotification } from './web';

const request = (r: Partial<NotificationRequest>): NotificationRequest => ({
  id: 1, title: 'Başlık', body: 'Gövde', payload: null, details: cevapDetails(), ...r,
});

describe('what the browser is asked to show', () => {
  it('tags a notification with its id, so the same id replaces it, and carries its payload', () => {
    // The third argument fixes the clock at 5; without it `timestamp` would be the current time.
    const { title, options } = webNotification(request({ id: 143, payload: 'answer-42' }), null, 5);
    expect(title).toBe('Başlık');
    expect(options).toMatchObject({
      tag: '143', body: 'Gövde', requireInteraction: false, silent: false, timestamp: 5,
      data: { id: 143, payload: 'answer-42', autoCancel: true, channelId: 'sorubildirimleri' },
    });
    expect(options.image).toBeUndefined();
  });

  it('keeps a stopwatch on screen until it is cancelled, and a tap does not remove it', () => {
    const { options } = webNotification(request({ id: 11, details: stopwatchDetails() }), null);
    expect(options.requireInteraction).toBe(true);
    expect(options.data).toMatchObject({ autoCancel: false });
    expect(options.vibrate).toEqual([]);
  });

  it('shows big-text markup as plain text', () => {
    const { title, options } = webNotification(request({ id: 52, details: gunlukDetails('<b>Günün</b> önerisi', 'Satır<br>ikinci &amp; son') }), null);
    expect(title).toBe('Günün önerisi');
    expect(options.body).toBe('Satır\nikinci & son');
  });

  it('puts a big picture in the image, with the summary as the text', () => {
    const style = { kind: 'bigPicture', picturePath: '/documents/bigPicture', contentTitle: 'Duyuru', summaryText: 'Özet', html: true } as const;
    // The image address is passed in ready made. The style's own texts, 'Duyuru' and 'Özet',
    // replace the request's title and body.
    const { title, options } = webNotification(request({ id: 112, details: genelDetails(style) }), 'data:image/png;base64,AA==');
    expect([title, options.body, options.image]).toEqual(['Duyuru', 'Özet', 'data:image/png;base64,AA==']);
  });
});
