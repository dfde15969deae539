// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colors, ImageGenerator } from './image_generator';

/**
 * The DOM reports an inline colour as rgb(), so the hex text is converted before comparing:
 * '#FF5252' becomes 'rgb(255, 82, 82)'.
 */
const rgbOf = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
};

describe('ImageGenerator', () => {
  // Unmounting keeps an earlier disc out of the next getByRole query, and restoring the mocks
  // gives Math.random back.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // An initial needs at least two code points, so 'A' shows none. The emoji is one code point but
  // two UTF-16 units; plain indexing would return half of it.
  it.each([
    ['a one-letter name shows no letter', 'A', ''],
    ['an empty name shows no letter', '', ''],
    ['a longer name shows its first letter', 'Şule', 'Ş'],
    ['an emoji first is kept whole', '👶 Bebek', '👶'],
  ])('without a photo, %s', (_label, name, letter) => {
    const { container } = render(<ImageGenerator photo="null" name={name} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe(letter);
  });

  // The index is floor(random × 14): 0.999 gives 13.986, so 13, the last colour; 0.5 gives 7.
  it.each([
    [0, colors[0]],
    [0.999, colors[13]],
    [0.5, colors[7]],
  ])('draws the disc colour from the list (random %f)', (random, expected) => {
    // Must precede render, since the colour is drawn during the first render.
    vi.spyOn(Math, 'random').mockReturnValue(random);
    render(<ImageGenerator photo="null" name="Ayşe" />);
    const disc = screen.getByRole('img', { name: 'Ayşe' });
    expect(disc.style.backgroundColor).toBe(rgbOf(expected ?? ''));
    expect(disc.style.width).toBe('40px');
  });

  it('shows the photo at its address, with a Turkish alt text', () => {
    const url = 'https://example.test/dosyalar/p1.jpg';
    render(<ImageGenerator photo={url} name="Ayşe" />);
    const img = screen.getByRole('img', { name: 'Ayşe fotoğrafı' });
    expect(img.getAttribute('src')).toBe(url);
    expect(img.tagName).toBe('IMG');
  });

  it('keeps the 14 Material colours in their order', () => {
    expect(ImageGenerator.colors).toBe(colors);
    expect(colors).toEqual([
      '#9E9E9E', '#FF5252', '#448AFF', '#FFC107', '#000000', '#FF5722', '#FFEB3B',
      '#795548', '#673AB7', '#4CAF50', '#E91E63', '#3F51B5', '#FF9800', '#009688',
    ]);
  });
});
