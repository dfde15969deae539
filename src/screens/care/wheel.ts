// The number wheels of the fever and measurement forms: stepping within a range, and reading a
// stored value back into the wheels.

export interface WheelRange {
  readonly min: number;
  readonly max: number;
  /** After the maximum comes the minimum (and back); otherwise the wheel stops at its ends. */
  readonly wrap: boolean;
}

/** The value `delta` steps of 1 away from `value`. */
export function wheelStep(value: number, delta: number, range: WheelRange): number {
  const { min, max, wrap } = range;
  if (wrap) {
    const size = max - min + 1;
    return ((((value - min + delta) % size) + size) % size) + min;
  }
  return Math.min(max, Math.max(min, value + delta));
}

/** The neighbour shown above (-1) or below (+1) the value; none past a stopping end. */
export function wheelNeighbour(value: number, side: -1 | 1, range: WheelRange): number | null {
  if (!range.wrap && (value + side < range.min || value + side > range.max)) return null;
  return wheelStep(value, side, range);
}

/**
 * One part of a stored value as a wheel value. A record written elsewhere may hold anything:
 * a part that is not a whole number within the wheel's range keeps the wheel where it was.
 */
export function wheelPart(text: string | undefined, range: WheelRange, keep: number): number {
  if (text === undefined || !/^\d+$/.test(text)) return keep;
  const n = Number(text);
  return n >= range.min && n <= range.max ? n : keep;
}

/** "36.0": both parts as decimal integers, the digit after the point always written. */
export function valueText(tam: number, ondalik: number, suffix = ''): string {
  return `${String(tam)}.${String(ondalik)}${suffix}`;
}
