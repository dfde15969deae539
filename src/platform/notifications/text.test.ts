/*
 * Runs htmlToText over pairs of markup and expected text, covering dropped tags, breaks turned
 * into newlines, the trimmed final newline, decoded entities, and unknown or zero entities left as
 * written.
 */
import { describe, expect, it } from 'vitest';
import { htmlToText } from './text';

describe('htmlToText', () => {
  it.each([
    ['<b>Kalın</b> metin', 'Kalın metin'],
    ['Bir<br>İki<br/>Üç', 'Bir\nİki\nÜç'],
    ['<p>Paragraf</p><p>İkinci</p>', 'Paragraf\nİkinci'],
    ['Ali &amp; Veli &lt;3', 'Ali & Veli <3'],
    ['&lt;b&gt;olduğu gibi&lt;/b&gt;', '<b>olduğu gibi</b>'],
    ['&#351;eker &#x131;', 'şeker ı'],
    ['<script>alert(1)</script>yazı', 'alert(1)yazı'],
    ['&bilinmeyen; &#0;', '&bilinmeyen; &#0;'],
  ])('%j → %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
