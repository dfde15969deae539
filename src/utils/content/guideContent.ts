// The guides' JSON lists on the content host: fetched once per opening of a screen, never
// kept. A reply is read as UTF-8 whatever charset it declares; only a list is taken.

import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { fireAndForget } from '../../lib/fireAndForget';
import { settings } from '../../settings';

/** An article of the first-aid and wonder-weeks lists, or a paragraph (without a photo). */
export interface GuideItem {
  readonly photo: string;
  readonly title: string;
  readonly content: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function itemOf(value: unknown): GuideItem {
  const map = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return { photo: text(map.photo), title: text(map.title), content: text(map.content) };
}

/** GETs a list file of the content host; fails when the body is not a JSON list. */
export async function fetchContentList(file: string): Promise<GuideItem[]> {
  const reply = await platform().http.get(`${settings.contentHostUrl}/${file}`, { 'Content-Type': 'application/json' });
  const list = reply.json();
  if (!Array.isArray(list)) throw new Error(`${file} bir liste değil.`);
  return list.map(itemOf);
}

/**
 * The list of `file`, fetched when the screen opens; null until it has arrived (and for good
 * when the fetch fails). A reply that comes after the screen closed is dropped.
 */
export function useContentList(file: string): GuideItem[] | null {
  const [list, setList] = useState<GuideItem[] | null>(null);
  useEffect(() => {
    let open = true;
    fireAndForget(fetchContentList(file)
      .then((items) => { if (open) setList(items); }));
    return () => { open = false; };
  }, [file]);
  return list;
}
