// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BebekBilgileri, GelisimBilgileri, OlcumBilgileri } from '../model';
import { resetRegistry } from '../lib/registry';
import { Istatistik } from './istatistik';
import { gruplar, noktalar } from './istatistikLogic';
import { chartData, chartOptions } from '../utils/chart';
import { getStateManagement } from '../utils/stateManagement';

// The third test writes lists onto the shared state management, so the registry is reset before
// each test.
beforeEach(() => {
  resetRegistry();
  // jsdom draws no canvas; the chart library says so on the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Unmounting keeps one test's charts out of the next one's queries; restoring the mocks gives
// console.error back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Twelve reference months in which the boys' value differs from the girls' in the same row, so a
 * mixed-up column shows. Row 1 has heights 50 and 51, weights 3 and 3.5; row 4 has heights 53 for
 * girls and 54 for boys.
 */
const rows = Array.from({ length: 12 }, (_, i) => new GelisimBilgileri({ id: i + 1, boyKiz: 50 + i, kiloKiz: 3 + i / 2, kafaKiz: 34 + i / 2, boyErkek: 51 + i, kiloErkek: 3.5 + i / 2, kafaErkek: 35 + i / 2 }));

describe('GroupedBarChart', () => {
  it('labels the value ticks through the table and animates for 150 ms, linearly', () => {
    const y = chartOptions.scales?.y;
    const callback = y?.ticks?.callback;
    // The chart types make the callback optional. Throwing here narrows the type and names the
    // cause if the option is ever dropped.
    if (!callback) throw new Error('sol eksenin etiketleri yok');
    // The callback is called with an empty this, index 0 and no ticks, so the label may depend on
    // the value alone.
    const label = (v: number) => callback.call({} as never, v, 0, []);
    expect([0, 9, 10, 44, 43].map(label)).toEqual(['0', '10', '10', '45', '']);
    expect(chartOptions.animation).toMatchObject({ duration: 150, easing: 'linear' });
  });

  it('gives the chart one dataset per bar: the baby first, then the reference, month labels 1 to 12', () => {
    // Without a baby the girls' columns are used, which is why the first reference weight below is
    // 3 and not 3.5. The text "4.2" of month 3 arrives as a number at index 2.
    const groups = gruplar(noktalar([new OlcumBilgileri({ id: 1, tarih: 0, saat: '09:00', secim: 'kilo', deger: '4.2', notum: '', ay: 3 })]), undefined, rows);
    const data = chartData(groups.kilo);
    expect(data.labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(data.datasets.map((d) => d.label)).toEqual(['Bebeğin', 'Ortalama Değer']);
    expect(data.datasets[0]?.data[2]).toBe(4.2);
    expect(data.datasets[1]?.data[0]).toBe(3);
  });

  it('the tab shows the three charts with their values readable, and without a baby says what is missing', () => {
    const sm = getStateManagement();
    sm.gelisimbilgileri = rows;
    // The lists must be in place before render: Istatistik reads them once, in its state
    // initializer.
    sm.olcumbilgileri = [new OlcumBilgileri({ id: 1, tarih: 0, saat: '09:00', secim: 'boy', deger: '61.5', notum: '', ay: 4 })];
    render(<Istatistik />);
    expect(screen.getByText('Grafik için bebek bilgisi gerekli')).toBeTruthy();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['BOY', 'KİLO', 'KAFA ÇEVRESİ']);
    const boy = screen.getByRole('img', { name: 'BOY grafiği' });
    // Month 4 sits at index 3; months without a measurement are 0, not gaps.
    expect(JSON.parse(boy.getAttribute('data-bebek') ?? '')).toEqual([0, 0, 0, 61.5, 0, 0, 0, 0, 0, 0, 0, 0]);
    // The screen has to be mounted anew to see the baby, since a mounted one keeps the groups it
    // built. It also leaves a single "BOY grafiği" for the query below.
    cleanup();
    sm.bebekbilgileri = [new BebekBilgileri({ id: 1, isim: 'Can', dogumtarihi: 0, cinsiyet: 'erkek', foto: null })];
    render(<Istatistik />);
    expect(screen.queryByText('Grafik için bebek bilgisi gerekli')).toBeNull();
    const row4 = screen.getByRole('img', { name: 'BOY grafiği' }).querySelectorAll('tbody tr')[3];
    // textContent joins the cells without a separator: month "4", the baby's "61.5" and the boys'
    // reference "54" (51 + 3). A girl's column would have ended in 53.
    expect(row4?.textContent).toBe('461.554');
  });
});
