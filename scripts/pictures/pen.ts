// Smooth-edged drawing on top of Raster: shapes are filled on a canvas `ss` times finer than the
// picture and averaged down at the end. A pen may also be a moved and scaled view of another.

import { Raster, type Rgb } from './raster';

export type Point = readonly [number, number];
/** A fill: one colour, or a colour per point (for gradients inside a shape). */
export type Paint = Rgb | ((x: number, y: number) => Rgb);

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const m = (k: number): number => Math.round(a[k] + (b[k] - a[k]) * t);
  return [m(0), m(1), m(2)];
}

export function hex(code: string): Rgb {
  const n = parseInt(code.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function distanceToSegment(x: number, y: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / length2));
  return Math.hypot(x - (a[0] + t * dx), y - (a[1] + t * dy));
}

/** Whether (x, y) lies within `h` of the segment a–b. */
export function nearSegment(x: number, y: number, a: Point, b: Point, h: number): boolean {
  return distanceToSegment(x, y, a, b) <= h;
}

function insidePolygon(x: number, y: number, points: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if ((yi > y) !== (yj > y) && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Maps local (u, v) to a point turned by `angle` (radians) about (cx, cy). */
export function frame(cx: number, cy: number, angle: number): (u: number, v: number) => Point {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return (u, v) => [cx + u * c - v * s, cy + u * s + v * c];
}

/** The test for a point inside a rounded rectangle, to clip other fills to it. */
export function inRoundRect(x: number, y: number, w: number, h: number, r: number): (px: number, py: number) => boolean {
  return (px, py) => {
    const dx = Math.max(x + r - px, 0, px - (x + w - r));
    const dy = Math.max(y + r - py, 0, py - (y + h - r));
    return dx * dx + dy * dy <= r * r;
  };
}

export class Pen {
  private constructor(
    private readonly canvas: Raster,
    private readonly ss: number,
    private readonly ox: number,
    private readonly oy: number,
    private readonly k: number,
  ) {}

  /** A picture `width` × `height` pixels, drawn in units of `unit` pixels, `ss` × `ss` samples a pixel. */
  static create(width: number, height: number, background: Rgb, unit = 1, ss = 4): Pen {
    return new Pen(new Raster(width * ss, height * ss, background), ss, 0, 0, unit);
  }

  /** The same canvas, drawn on with its origin at (x, y) and everything `scale` times larger. */
  view(x: number, y: number, scale: number): Pen {
    return new Pen(this.canvas, this.ss, this.ox + x * this.k, this.oy + y * this.k, this.k * scale);
  }

  /** Blends `paint` at opacity `alpha(x, y)` (0–1) over every fine pixel of the box. */
  blend(x0: number, y0: number, x1: number, y1: number, paint: Paint, alpha: (x: number, y: number) => number): void {
    const f = this.k * this.ss;
    const gx0 = Math.max(0, Math.floor((this.ox + x0 * this.k) * this.ss));
    const gy0 = Math.max(0, Math.floor((this.oy + y0 * this.k) * this.ss));
    const gx1 = Math.min(this.canvas.width, Math.ceil((this.ox + x1 * this.k) * this.ss));
    const gy1 = Math.min(this.canvas.height, Math.ceil((this.oy + y1 * this.k) * this.ss));
    for (let gy = gy0; gy < gy1; gy++) {
      const y = (gy + 0.5) / f - this.oy / this.k;
      for (let gx = gx0; gx < gx1; gx++) {
        const x = (gx + 0.5) / f - this.ox / this.k;
        const a = alpha(x, y);
        if (a <= 0) continue;
        const colour = typeof paint === 'function' ? paint(x, y) : paint;
        this.canvas.set(gx, gy, a >= 1 ? colour : mix(this.canvas.get(gx, gy), colour, a));
      }
    }
  }

  fill(x0: number, y0: number, x1: number, y1: number, paint: Paint, inside: (x: number, y: number) => boolean): void {
    this.blend(x0, y0, x1, y1, paint, (x, y) => (inside(x, y) ? 1 : 0));
  }

  /** Everything drawn so far, averaged down to the picture's own size. */
  picture(): Raster {
    const { ss } = this;
    const out = new Raster(this.canvas.width / ss, this.canvas.height / ss, [0, 0, 0]);
    for (let y = 0; y < out.height; y++) {
      for (let x = 0; x < out.width; x++) {
        const sum = [0, 0, 0];
        for (let dy = 0; dy < ss; dy++) {
          for (let dx = 0; dx < ss; dx++) {
            const p = this.canvas.get(x * ss + dx, y * ss + dy);
            sum[0] += p[0]; sum[1] += p[1]; sum[2] += p[2];
          }
        }
        out.set(x, y, [Math.round(sum[0] / ss ** 2), Math.round(sum[1] / ss ** 2), Math.round(sum[2] / ss ** 2)]);
      }
    }
    return out;
  }

  rect(x: number, y: number, w: number, h: number, paint: Paint): void {
    this.fill(x, y, x + w, y + h, paint, () => true);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, paint: Paint): void {
    this.fill(x, y, x + w, y + h, paint, inRoundRect(x, y, w, h, r));
  }

  circle(cx: number, cy: number, r: number, paint: Paint): void {
    this.ellipse(cx, cy, r, r, paint);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint, angle = 0): void {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    const reach = Math.max(rx, ry);
    this.fill(cx - reach, cy - reach, cx + reach, cy + reach, paint, (x, y) => {
      const u = (x - cx) * c + (y - cy) * s;
      const v = -(x - cx) * s + (y - cy) * c;
      return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
    });
  }

  /** A circle's band between radii r − width/2 and r + width/2, from angle `from` to `to` (radians, clockwise from east). */
  arc(cx: number, cy: number, r: number, width: number, from: number, to: number, paint: Paint, roundEnds = true): void {
    const full = to - from >= Math.PI * 2;
    const span = ((to - from) % (Math.PI * 2) + Math.PI * 2) % (Math.PI * 2);
    const outer = r + width / 2;
    this.fill(cx - outer, cy - outer, cx + outer, cy + outer, paint, (x, y) => {
      if (Math.abs(Math.hypot(x - cx, y - cy) - r) > width / 2) return false;
      const a = ((Math.atan2(y - cy, x - cx) - from) % (Math.PI * 2) + Math.PI * 2) % (Math.PI * 2);
      return full || a <= span;
    });
    if (roundEnds && !full) {
      for (const a of [from, to]) this.circle(cx + r * Math.cos(a), cy + r * Math.sin(a), width / 2, paint);
    }
  }

  ring(cx: number, cy: number, r: number, width: number, paint: Paint): void {
    this.arc(cx, cy, r, width, 0, Math.PI * 2, paint);
  }

  polygon(points: readonly Point[], paint: Paint): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), paint,
      (x, y) => insidePolygon(x, y, points));
  }

  /** A stroke with round ends and joints through `points`. */
  line(points: readonly Point[], width: number, paint: Paint): void {
    const h = width / 2;
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h, paint, (x, y) => {
      if (points.length === 1) return Math.hypot(x - points[0][0], y - points[0][1]) <= h;
      for (let i = 1; i < points.length; i++) if (distanceToSegment(x, y, points[i - 1], points[i]) <= h) return true;
      return false;
    });
  }

  /** A stroke along a quadratic (one control point) or cubic (two) Bézier curve. */
  curve(p0: Point, controls: readonly Point[], p1: Point, width: number, paint: Paint): void {
    const steps = 24;
    const points: Point[] = [];
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const u = 1 - t;
      const pick = (k: 0 | 1): number => controls.length === 1
        ? u * u * p0[k] + 2 * u * t * controls[0][k] + t * t * p1[k]
        : u ** 3 * p0[k] + 3 * u * u * t * controls[0][k] + 3 * u * t * t * controls[1][k] + t ** 3 * p1[k];
      points.push([pick(0), pick(1)]);
    }
    this.line(points, width, paint);
  }

  /** A soft light: `paint` at opacity `alpha` in the middle, fading to nothing at radius r. */
  glow(cx: number, cy: number, r: number, paint: Paint, alpha: number): void {
    this.blend(cx - r, cy - r, cx + r, cy + r, paint, (x, y) => {
      const d = Math.hypot(x - cx, y - cy) / r;
      return d >= 1 ? 0 : alpha * (1 - d * d) ** 2;
    });
  }
}

/** A vertical gradient between two colours over y0…y1, for `Paint`. */
export function vertical(y0: number, top: Rgb, y1: number, bottom: Rgb): (x: number, y: number) => Rgb {
  return (_x, y) => mix(top, bottom, Math.max(0, Math.min(1, (y - y0) / (y1 - y0))));
}
