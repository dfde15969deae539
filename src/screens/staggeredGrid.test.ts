/*
 * Checks placeTiles by drawing its places as rows of tile names and comparing them with the
 * expected picture; the clamp of an over-wide span is checked on the raw places instead.
 */
import { describe, expect, it } from 'vitest';
import { placeTiles } from './staggeredGrid';

/** Draws the placement as rows of tile names, to compare with a picture of the grid. */
function draw(spans: [number, number][], names: string[], columns: number): string[][] {
  const places = placeTiles(spans.map(([columnSpan, rowSpan], tileIndex) => ({ columnSpan, rowSpan, tileIndex })), columns);
  const rows: string[][] = [];
  places.forEach((p, i) => {
    // Places are 1-based, so row and column each lose 1 when they index the drawing.
    const [cols, high] = spans[i] ?? [1, 1];
    for (let r = p.row; r < p.row + high; r++) {
      rows[r - 1] ??= new Array<string>(columns).fill('.');
      for (let c = p.column; c < p.column + cols; c++) (rows[r - 1] as string[])[c - 1] = names[i] ?? '?';
    }
  });
  return rows;
}

describe('placeTiles', () => {
  it('puts each tile at the lowest free height, leftmost among equals', () => {
    // After A and B the heights are 2, 1, 0, so C finds height 1 over columns 2 and 3 and starts
    // in row 2. That levels all three at 2, and D takes the leftmost column in row 3.
    expect(draw([[1, 2], [1, 1], [2, 1], [1, 1]], ['A', 'B', 'C', 'D'], 3)).toEqual([
      ['A', 'B', '.'],
      ['A', 'C', 'C'],
      ['D', '.', '.'],
    ]);
  });

  it('keeps a span wider than the grid to the grid', () => {
    // The span of 6 is cut to 4, so column 1 is the one start that fits. Uncut, no start would fit
    // and the row would stay infinite.
    expect(placeTiles([{ columnSpan: 6, rowSpan: 1, tileIndex: 0 }], 4)).toEqual([{ column: 1, row: 1 }]);
  });
});
