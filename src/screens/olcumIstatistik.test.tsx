// @vitest-environment jsdom
// A measurement saved on the measurement screen, through the real records store and the reload,
// is what the growth tab shows when it is entered next.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BebekBilgileri, GelisimBilgileri } from '../model';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform } from '../platform/testing';
import { DatabaseHelper } from '../utils/database_helper';
import { getStateManagement } from '../utils/stateManagement';
import { defaultCareDeps } from './care/careModel';
import { Istatistik } from './istatistik';
import { OlcumKayitlari, OlcumModel } from './olcum';

const NOW = new Date(2024, 2, 7, 9, 5);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  resetRegistry();
  installTestPlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // jsdom draws no canvas; the chart library says so on the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const sm = getStateManagement();
  sm.user = { uid: 'u1', email: null, displayName: null, photoURL: null, getIdToken: async () => 'token' };
  // Born 7 January: in March the baby is in its third month.
  const db = DatabaseHelper.instance();
  await db.bebekEkle(new BebekBilgileri({ isim: 'Ece', dogumtarihi: new Date(2024, 0, 7).getTime(), cinsiyet: 'kız', foto: null }), { fromServer: true });
  sm.tablolariAl();
  await vi.waitFor(() => expect(sm.bebekbilgileri).toHaveLength(1));
  sm.gelisimbilgileri = Array.from({ length: 12 }, (_, i) => new GelisimBilgileri({ id: i + 1, boyKiz: 50, kiloKiz: 4, kafaKiz: 35, boyErkek: 50, kiloErkek: 4, kafaErkek: 35 }));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function weighs(model: OlcumModel, saat: string, kg: number, tenths: number): void {
  model.secenekSec('kilo');
  model.saatSecildi(saat);
  model.tekerlekDegisti('kiloTam', kg);
  model.tekerlekDegisti('kiloOndalik', tenths);
  expect(model._bilgileriKaydet()).toBe(true);
}

async function reloaded(count: number): Promise<void> {
  const sm = getStateManagement();
  await vi.waitFor(() => {
    if (sm.olcumbilgileri.length !== count || sm.olcumbilgileri.some((r) => r.id === null)) throw new Error('not yet reloaded');
  });
}

/** The weight chart's baby bars as the tab shows them when it is entered. */
function weightBars(): number[] {
  const shown = render(<Istatistik />);
  const bars = JSON.parse(screen.getByRole('img', { name: 'KİLO grafiği' }).getAttribute('data-bebek') ?? '[]') as number[];
  shown.unmount();
  return bars;
}

it('a second weight of the month, saved after the list was drawn, is the one the chart shows', async () => {
  const sm = getStateManagement();
  const model = new OlcumModel({ ...defaultCareDeps(), snackbar: () => undefined });
  weighs(model, '09:00', 4, 0);
  await reloaded(1);
  const list = render(<OlcumKayitlari model={model} liste={sm.olcumbilgileri} />);
  expect(weightBars()[2]).toBe(4);

  weighs(model, '18:30', 4, 6);
  await reloaded(2);
  // The screen draws the reloaded list, newest first, before the parent leaves it.
  list.rerender(<OlcumKayitlari model={model} liste={sm.olcumbilgileri} />);
  expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
    expect.stringContaining('Kilosu: 4.6 kg'), expect.stringContaining('Kilosu: 4.0 kg'),
  ]);
  list.unmount();
  expect(sm.olcumbilgileri.map((r) => r.deger)).toEqual(['4.0', '4.6']);
  expect(weightBars()).toEqual([0, 0, 4.6, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
});
