// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { GRID_TILES, Sayfalar, tiles } from './sayfalar';
import { placeTiles } from './staggeredGrid';
import { SCREENS } from './screenTable';
import { registerScreens, screens } from './screens';

// The registry starts as an empty object, so it must be filled before a test calls a factory from
// it or opens a tile's page.
registerScreens(SCREENS);

let p: TestPlatform;

const LABELS = ['Biberon', 'Emzirme', 'Bez', 'Uyku', 'Ek Gıda', 'Sağma', 'Banyo', 'İlaç', 'Ateş', 'Ölçüm', 'Aktivite', 'Aşı Takvimi', 'Diş'];

describe('Sayfalar', () => {
  beforeEach(() => {
    // A new platform for each test starts with an empty list of pushed pages.
    p = installTestPlatform();
  });
  afterEach(cleanup);

  it('lays the thirteen tiles out in seven rows of four, "Aktivite" alone across all four', () => {
    const places = placeTiles(GRID_TILES, 4);
    // The tile sizes add up to 28 cells, exactly 7 × 4. An overlap would therefore leave an empty
    // string somewhere in the grid.
    const grid = Array.from({ length: 7 }, () => new Array<string>(4).fill(''));
    GRID_TILES.forEach((cell, i) => {
      const p = places[i];
      if (!p) throw new Error('yer yok');
      for (let r = p.row; r < p.row + cell.rowSpan; r++) {
        // Places count from 1, as CSS grid lines do, hence the minus one. "Biberon", 2 × 2 at row
        // 1 and column 1, fills indexes 0 and 1 both ways.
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
    // The navigation records factories, not elements. Each is called here, and the elements are
    // compared by type and props.
    expect(p.navigation.pushed.map((page) => page())).toEqual([screens[screenName]()]);
  });

  it('each tap opens a new page of the same screen', () => {
    render(<Sayfalar />);
    const tile = screen.getByRole('button', { name: 'Ek Gıda' });
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(p.navigation.pushed.map((page) => page())).toEqual([screens.Mama(), screens.Mama()]);
    // Both taps push the very same factory, kept in the tile table; the new page comes from
    // calling it again.
    expect(p.navigation.pushed[0]).toBe(p.navigation.pushed[1]);
  });
});
