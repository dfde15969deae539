// The growth charts: three cards (height, weight, head circumference), each a grouped bar
// chart of twelve months with the baby's bar beside the reference bar. Loaded only with the
// statistics tab, so the chart library stays out of the first screen's download.

import {
  BarElement, CategoryScale, Chart as ChartJS, LinearScale, Tooltip,
  type ChartData, type ChartOptions,
} from 'chart.js';
import { Bar } from 'react-chartjs-2';
import { bottomTitle, leftTitle, type BarGroup } from './views/chartData';
import './chart.css';

ChartJS.register(CategoryScale, LinearScale, BarElement, Tooltip);

const CARD_COLOR = '#2C4260';
const AXIS_TEXT = 'rgba(255, 255, 255, 0.8)';
const BABY = 'Bebeğin';
const REFERENCE = 'Ortalama Değer';

/** The chart's data: one dataset per bar of a group, each bar its width plus the space between. */
export function chartData(groups: readonly BarGroup[]): ChartData<'bar', (number | null)[], string> {
  const rods = groups[0]?.barRods.length ?? 0;
  return {
    labels: groups.map((g) => bottomTitle(g.x, groups.length)),
    datasets: Array.from({ length: rods }, (_, r) => {
      const first = groups[0]?.barRods[r];
      const half = (groups[0]?.barsSpace ?? 0) / 2;
      return {
        label: r === 0 ? BABY : REFERENCE,
        data: groups.map((g) => g.barRods[r]?.toY ?? null),
        backgroundColor: first?.color,
        // The space between the bars is a border in no colour around each one.
        barThickness: (first?.width ?? 0) + 2 * half,
        borderWidth: { left: half, right: half, top: 0, bottom: 0 },
        borderColor: 'rgba(0, 0, 0, 0)',
        borderSkipped: false,
      };
    }),
  };
}

export const chartOptions: ChartOptions<'bar'> = {
  responsive: true,
  maintainAspectRatio: false,
  animation: { duration: 150, easing: 'linear' },
  plugins: { legend: { display: false }, tooltip: { enabled: true } },
  scales: {
    x: {
      grid: { display: false },
      border: { display: false },
      ticks: { color: AXIS_TEXT },
    },
    y: {
      // From 0 to the largest value of the card: no nicer bound above it.
      beginAtZero: true,
      bounds: 'data',
      border: { display: false },
      ticks: { color: AXIS_TEXT, autoSkip: false, callback: (value) => leftTitle(Number(value)) },
    },
  },
};

function Legend() {
  return (
    <div className="chart-card__legend">
      <span className="chart-card__key" style={{ background: '#FF5182' }} aria-hidden="true" />
      <span>{REFERENCE}</span>
      <span className="chart-card__key" style={{ background: '#53FDD7' }} aria-hidden="true" />
      <span>{BABY}</span>
    </div>
  );
}

/** The chart's values as a table inside the canvas, for screen readers. */
function Fallback({ title, groups }: { title: string; groups: readonly BarGroup[] }) {
  return (
    <table>
      <caption>{title}</caption>
      <thead><tr><th>Ay</th><th>{BABY}</th><th>{REFERENCE}</th></tr></thead>
      <tbody>
        {groups.map((g) => (
          <tr key={g.x}>
            <th>{bottomTitle(g.x, groups.length)}</th>
            {g.barRods.map((rod, r) => <td key={r}>{rod.toY ?? ''}</td>)}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function chart(title: string, groups: readonly BarGroup[]) {
  return (
    // Focusable, so that the keyboard scrolls the screen from chart to chart.
    <section className="chart-card" style={{ background: CARD_COLOR }} aria-label={title} tabIndex={0}>
      <h2 className="chart-card__title">{title}</h2>
      <div className="chart-card__chart">
        <Bar data={chartData(groups)} options={chartOptions} role="img" aria-label={`${title} grafiği`}
          data-bebek={JSON.stringify(groups.map((g) => g.barRods[0]?.toY ?? null))}
          fallbackContent={<Fallback title={title} groups={groups} />} />
      </div>
      <Legend />
    </section>
  );
}

export function GroupedBarChart({ boy, kilo, kafa }: { boy: readonly BarGroup[]; kilo: readonly BarGroup[]; kafa: readonly BarGroup[] }) {
  return (
    <div className="grouped-bar-chart">
      {chart('BOY', boy)}
      {chart('KİLO', kilo)}
      {chart('KAFA ÇEVRESİ', kafa)}
    </div>
  );
}
