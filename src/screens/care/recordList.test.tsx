// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { pencil, trash } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BezBilgileri } from '../../model/careRecords';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import { bezKind } from '../bez';
import { BOS_LISTE, RecordList, entryTexts } from './recordList';

/**
 * Each record made here has id 1 and the value 'çişli', whatever `secim` is, so the tests tell
 * records apart by day, `saat` and note.
 */
const bez = (tarih: Date, saat: string, notum: string, secim = 'çiş') =>
  new BezBilgileri({ id: 1, tarih: tarih.getTime(), saat, secim, deger: 'çişli', notum, ay: 1 });
const actions = { guncelle: () => undefined, sil: () => undefined };

let p: TestPlatform;

beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
});
// Unmounts the rendered list; a node left over from an earlier test would make the single-button
// lookup in `openSheet` find several and throw.
afterEach(cleanup);

describe('the care record list', () => {
  // Just the exactly empty note is replaced by the kind's own text: `entryTexts` compares with ''
  // and does not trim, so three spaces stay as they are.
  it.each([
    { note: '', body: 'Bu bez için kayıtlı bir notunuz yok.' },
    { note: '   ', body: '   ' },
    { note: 'sabah', body: 'sabah' },
  ])('lists a record of 7 March 2024 at 09:05 with note "$note"', ({ note, body }) => {
    // The day is stored at midnight, so the 09:05 of the title can come from `saat` alone.
    expect(entryTexts(bezKind, bez(new Date(2024, 2, 7, 0, 0), '09:05', note)))
      .toEqual({ title: '07-03-2024 - 09:05', subtitle: 'Bez: çişli', body });
  });

  it('shows the empty-list text when there is nothing to list', () => {
    render(<RecordList kind={bezKind} list={[]} actions={actions} revision={0} />);
    expect(screen.getByText(BOS_LISTE)).toBeTruthy();
    expect(BOS_LISTE).toBe('Henüz gösterilecek bir kayıt bulunamadı');
  });

  // Here "a" lies on 6 March at 23:00 with `saat` 22:10. Adding `saat` to the raw `tarih` would
  // put it at 21:10 on 7 March, above "b" at 08:00; cutting `tarih` to its day first keeps it
  // last.
  it('sorts the shared list itself newest first by day and time, whatever the time of day in tarih', () => {
    const list = [
      bez(new Date(2024, 2, 6, 23, 0), '22:10', 'a'),
      bez(new Date(2024, 2, 7, 0, 0), '08:00', 'b'),
      bez(new Date(2024, 2, 7, 23, 0), '09:05', 'c'),
    ];
    render(<RecordList kind={bezKind} list={list} actions={actions} revision={0} />);
    // Reads the array that was passed in, not the screen: `sortShared` defaults to true, so the
    // component reorders its caller's list.
    expect(list.map((r) => r.notum)).toEqual(['c', 'b', 'a']);
    // Three records but two headings, as "c" and "b" share a day.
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

describe('the record sheet', () => {
  /** Taps the record's node; the sheet's items by their text. */
  function openSheet(record: BezBilgileri, acts = { guncelle: vi.fn(), sil: vi.fn() }) {
    render(<RecordList kind={bezKind} list={[record]} actions={acts} revision={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'Kayıt işlemleri' }));
    const sheet = p.overlays.sheets.at(-1);
    const item = (text: string) => {
      const found = sheet?.items.find((i) => i.text === text);
      if (!found) throw new Error(`no ${text}`);
      return found;
    };
    return { acts, sheet, item };
  }

  it('has a bin with "Sil" and a pencil with "Güncelle"', () => {
    const { sheet } = openSheet(bez(new Date(2024, 2, 7), '09:05', 'a'));
    expect(sheet?.items.map((i) => [i.text, i.icon])).toEqual([['Sil', trash], ['Güncelle', pencil]]);
  });

  it('"Güncelle" fills the form at the tap and lets the sheet close', () => {
    const record = bez(new Date(2024, 2, 7), '09:05', 'a');
    const { acts, item } = openSheet(record);
    // The handler returns undefined; a result of false is what keeps a sheet open.
    expect(item('Güncelle').handler()).not.toBe(false);
    expect(acts.guncelle).toHaveBeenCalledWith(record);
  });

  it.each([
    { answer: 'Hayır', deleted: false },
    { answer: 'Evet', deleted: true },
    { answer: null, deleted: false },
  ])('"Sil" asks over the open sheet; answered $answer', async ({ answer, deleted }) => {
    const record = bez(new Date(2024, 2, 7), '09:05', 'a');
    // For the null answer no button matches, which stands for a dialog closed without a choice;
    // the handler must treat it like "Hayır".
    p.overlays.answerDialog = (o) => ({ button: o.buttons.find((b) => b.text === answer) ?? null, role: undefined });
    const { acts, item } = openSheet(record);
    // Not awaited yet: the handler runs up to its dialog at once, so the dialog can be checked
    // before the answer is handled.
    const closes = item('Sil').handler();
    expect(p.overlays.dialogs.map((d) => [d.title, d.message, d.buttons.map((b) => b.text)]))
      .toEqual([['SİL', 'Bu kayıdı silmek istediğinizden emin misiniz?', ['Hayır', 'Evet']]]);
    // The sheet stays under the dialog ("Hayır" leaves it open), and closes after a delete.
    expect(await closes).toBe(deleted);
    // Comparing the whole call list checks the number of deletes as well as the record handed
    // over.
    expect(acts.sil.mock.calls).toEqual(deleted ? [[record]] : []);
    expect(acts.guncelle).not.toHaveBeenCalled();
  });
});
