// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({
  push: vi.fn(async () => true),
  pop: vi.fn(async () => true),
  replaceAll: vi.fn(async () => true),
  canGoBack: vi.fn(() => false),
}));
vi.mock('../platform/navigation', () => ({ useNavigation: () => nav, navigation: () => nav }));

const { GRID_TILES, Sayfalar, tiles } = await import('./sayfalar');
const { placeTiles } = await import('./staggeredGrid');
const { screens } = await import('./screens');

const LABELS = ['Biberon', 'Emzirme', 'Bez', 'Uyku', 'Ek Gıda', 'Sağma', 'Banyo', 'İlaç', 'Ateş', 'Ölçüm', 'Aktivite', 'Aşı Takvimi', 'Diş'];

describe('Sayfalar', () => {
  afterEach(() => {
    cleanup();
    nav.push.mockClear();
  });

  it('lays the thirteen tiles out in seven rows of four, "Aktivite" alone across all four', () => {
    const places = placeTiles(GRID_TILES, 4);
    const grid = Array.from({ length: 7 }, () => new Array<string>(4).fill(''));
    GRID_TILES.forEach((cell, i) => {
      const p = places[i];
      if (!p) throw new Error('yer yok');
      for (let r = p.row; r < p.row + cell.rowSpan; r++) {
        for (let c = p.column; c < p.column + cell.columnSpan; c++) (grid[r - 1] as string[])[c - 1] = tiles()[cell.tileIndex]?.label ?? '';
      }
    });
    expect(grid).toEqual([
      ['Biberon', 'Biberon', 'Emzirme', 'Emzirme'],
      ['Biberon', 'Biberon', 'Bez', 'Uyku'],
      ['Ek Gıda', 'Ek Gıda', 'Bez', 'Sağma'],
      ['Ek Gıda', 'Ek Gıda', 'Banyo', 'Sağma'],
      ['İlaç', 'Ateş', 'Ateş', 'Ölçüm'],
      ['Aktivite', 'Aktivite', 'Aktivite', 'Aktivite'],
      ['Aşı Takvimi', 'Aşı Takvimi', 'Diş', 'Diş'],
    ]);
  });

  it('shows the title "Hizmetler", no back arrow, and the tiles in order', () => {
    render(<Sayfalar />);
    expect(screen.getByText('Hizmetler')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(LABELS);
    const aktivite = screen.getByRole('button', { name: 'Aktivite' }).parentElement;
    expect(aktivite?.style.gridColumn).toBe('1 / span 4');
  });

  it.each([
    ['Ek Gıda', 'Mama'],
    ['Biberon', 'Biberon'],
    ['Uyku', 'Uyku'],
    ['Aşı Takvimi', 'AsiTakvimi'],
    ['Diş', 'Dis'],
  ] as const)('a tap on "%s" opens %s on top', (label, screenName) => {
    render(<Sayfalar />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(nav.push).toHaveBeenCalledWith(screens[screenName]);
  });

  it('each tap opens a new page of the same screen', () => {
    render(<Sayfalar />);
    const tile = screen.getByRole('button', { name: 'Ek Gıda' });
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(nav.push.mock.calls).toEqual([[screens.Mama], [screens.Mama]]);
  });
});
