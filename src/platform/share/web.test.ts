/*
 * Runs WebShareService against small navigator objects, checking both the outcome and whether the
 * text reached the clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareService } from './web';

/**
 * Both the DOMException type and the name count: an error with another name falls through to the
 * clipboard, as the NotAllowedError row shows.
 */
const abort = () => new DOMException('closed', 'AbortError');

describe('WebShareService', () => {
  it.each([
    ['the share sheet takes the text', async (): Promise<void> => undefined, 'shared', false],
    ['the person closes the sheet', async (): Promise<void> => { throw abort(); }, 'cancelled', false],
    ['the sheet fails (not allowed)', async (): Promise<void> => { throw new DOMException('no', 'NotAllowedError'); }, 'copied', true],
    ['the browser has no share sheet', undefined, 'copied', true],
  ] as const)('%s', async (_name, share, outcome, copied) => {
    const writeText = vi.fn(async () => undefined);
    // `share &&` keeps undefined for the last row, so the service sees no share function at all.
    const service = new WebShareService({ share: share && vi.fn(share), clipboard: { writeText } });
    expect(await service.share('öneri')).toBe(outcome);
    expect(writeText.mock.calls).toEqual(copied ? [['öneri']] : []);
  });

  it('says failed when neither the sheet nor the clipboard can take it', async () => {
    // Two ways to fail: a clipboard that rejects, and a navigator with neither feature.
    const denied = new WebShareService({ clipboard: { writeText: async () => { throw new Error('izin yok'); } } });
    expect(await denied.share('x')).toBe('failed');
    expect(await new WebShareService({}).share('x')).toBe('failed');
  });
});
