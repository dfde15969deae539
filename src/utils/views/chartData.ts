// The shape of a grouped bar chart's data and the labels of its axes, apart from the chart
// library, so the screens that build the data need not load it.

export interface BarRod {
  /** The bar's height; null draws no bar. */
  readonly toY: number | null;
  readonly color: string;
  readonly width: number;
}

export interface BarGroup {
  readonly x: number;
  readonly barRods: readonly BarRod[];
  readonly barsSpace: number;
}

const LEFT_LABELS: ReadonlyMap<number, string> = new Map([
  [0, '0'], [5, '5'], [9, '10'], [10, '10'], [30, '30'], [44, '45'], [50, '50'], [70, '70'],
]);

/** The value axis label of a tick: a few round values only, every other tick unlabelled. */
export function leftTitle(value: number): string {
  return LEFT_LABELS.get(value) ?? '';
}

/** The label of group x: the month, 1 to 12, from x's integer part. */
export function bottomTitle(x: number, groups: number): string {
  const i = Math.trunc(x);
  return i >= 0 && i < groups ? String(i + 1) : '';
}
