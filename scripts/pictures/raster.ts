// A tiny RGB canvas for drawing the sample content's pictures from plain shapes.

export type Rgb = readonly [number, number, number];

export class Raster {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;

  constructor(width: number, height: number, background: Rgb) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
    // Must come last, because fillRect reads the size and writes into the pixel array assigned
    // above.
    this.fillRect(0, 0, width, height, background);
  }

  set(x: number, y: number, color: Rgb): void {
    // Writes outside the canvas are dropped, so callers may pass coordinates that overhang an
    // edge.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = color[0];
    this.pixels[i + 1] = color[1];
    this.pixels[i + 2] = color[2];
  }

  get(x: number, y: number): Rgb {
    // Unlike set, there is no bounds check: x equal to width reads the first pixel of the next
    // row, so coordinates must lie on the canvas. With width 10, (2, 1) gives index 36.
    const i = (y * this.width + x) * 3;
    return [this.pixels[i], this.pixels[i + 1], this.pixels[i + 2]];
  }

  /** Fills every pixel whose centre satisfies `inside`. */
  fillWhere(x0: number, y0: number, x1: number, y1: number, color: Rgb, inside: (x: number, y: number) => boolean): void {
    // The box is widened to whole pixels and cut to the canvas, so y0 = 1.2 and y1 = 3.5 visit
    // rows 1 to 3; the box only limits the work, and `inside` decides.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        if (inside(x + 0.5, y + 0.5)) this.set(x, y, color);
      }
    }
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    this.fillWhere(x, y, x + w, y + h, color, () => true);
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgb): void {
    this.fillEllipse(cx, cy, r, r, color);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): void {
    this.fillWhere(cx - rx, cy - ry, cx + rx, cy + ry, color,
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1);
  }

  fillRoundRect(x: number, y: number, w: number, h: number, r: number, color: Rgb): void {
    this.fillWhere(x, y, x + w, y + h, color, (px, py) => {
      // dx and dy measure how far the point lies beyond the rectangle inset by r, and are 0 within
      // it, so only corners are rounded. With x = y = 0 and r = 3, the centre (0.5, 0.5) gives
      // 2.5² + 2.5² = 12.5 > 9 and stays unpainted.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    });
  }

  /** A vertical gradient from `top` to `bottom` over the whole canvas. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height − 1 makes the last row exactly `bottom`; a single row would divide 0 by
      // 0, so it takes `top`.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const mix = (k: number): number => Math.round(top[k] + (bottom[k] - top[k]) * t);
      const c: Rgb = [mix(0), mix(1), mix(2)];
      for (let x = 0; x < this.width; x++) this.set(x, y, c);
    }
  }
}
