// The share sheet: hands a text to the platform's sharing, or copies it where there is none.

/** How the text left: through the share sheet, copied for pasting, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface ShareService {
  share(text: string): Promise<ShareOutcome>;
}
