// Places tiles of several columns and rows on a grid of fixed columns, in order, each at the
// lowest height where its columns are free, leftmost among equal choices.

export interface GridTile {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tileIndex: number;
}

/** A tile's place: 1-based column and row where it starts. */
export interface GridPlace {
  readonly column: number;
  readonly row: number;
}

export function placeTiles(tiles: readonly GridTile[], columns: number): GridPlace[] {
  const heights = new Array<number>(columns).fill(0);
  return tiles.map((tile) => {
    const span = Math.min(Math.max(1, tile.columnSpan), columns);
    let best = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columns; start++) {
      const top = Math.max(...heights.slice(start, start + span));
      if (top < bestTop) {
        bestTop = top;
        best = start;
      }
    }
    for (let c = best; c < best + span; c++) heights[c] = bestTop + tile.rowSpan;
    return { column: best + 1, row: bestTop + 1 };
  });
}
