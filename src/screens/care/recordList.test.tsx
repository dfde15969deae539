// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BezBilgileri } from '../../model/careRecords';
import { resetRegistry } from '../../platform/registry';
import { installTestPlatform } from '../../platform/testing';
import { bezKind } from '../bez';
import { BOS_LISTE, RecordList, entryTexts } from './recordList';

const bez = (tarih: Date, saat: string, notum: string, secim = 'çiş') =>
  new BezBilgileri({ id: 1, tarih: tarih.getTime(), saat, secim, deger: 'çişli', notum, ay: 1 });
const actions = { guncelle: () => undefined, sil: () => undefined };

beforeEach(() => {
  resetRegistry();
  installTestPlatform();
});
afterEach(cleanup);

describe('the care record list', () => {
  it.each([
    { note: '', body: 'Bu bez için kayıtlı bir notunuz yok.' },
    { note: '   ', body: '   ' },
    { note: 'sabah', body: 'sabah' },
  ])('lists a record of 7 March 2024 at 09:05 with note "$note"', ({ note, body }) => {
    expect(entryTexts(bezKind, bez(new Date(2024, 2, 7, 0, 0), '09:05', note)))
      .toEqual({ title: '07-03-2024 - 09:05', subtitle: 'Bez: çişli', body });
  });

  it('shows the empty-list text when there is nothing to list', () => {
    render(<RecordList kind={bezKind} list={[]} actions={actions} revision={0} />);
    expect(screen.getByText(BOS_LISTE)).toBeTruthy();
    expect(BOS_LISTE).toBe('Henüz gösterilecek bir kayıt bulunamadı');
  });

  it('sorts the shared list itself newest first by day and time, whatever the time of day in tarih', () => {
    const list = [
      bez(new Date(2024, 2, 6, 23, 0), '22:10', 'a'),
      bez(new Date(2024, 2, 7, 0, 0), '08:00', 'b'),
      bez(new Date(2024, 2, 7, 23, 0), '09:05', 'c'),
    ];
    render(<RecordList kind={bezKind} list={list} actions={actions} revision={0} />);
    expect(list.map((r) => r.notum)).toEqual(['c', 'b', 'a']);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['07-03-2024', '06-03-2024']);
    const nodes = screen.getAllByRole('button', { name: 'Kayıt işlemleri' });
    expect(nodes).toHaveLength(3);
    // Each node holds the drawn child-care symbol, and nothing else.
    for (const node of nodes) {
      expect(node.querySelector('svg[data-icon="child-care"]')).not.toBeNull();
      expect(node.querySelector('ion-icon')).toBeNull();
    }
  });
});
