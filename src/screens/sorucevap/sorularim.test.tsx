// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../lib/registry';
import { installTestPlatform, type TestPlatform } from '../../platform/testing';
import type { StateManagement } from '../../utils/stateManagement';
import { json, offsetOf, rows, serve, signIn, statements, text } from './boardTesting';
import { Sorularim } from './sorularim';

/**
 * Checks the own-questions list: its query and paging, the single reload after a raised
 * `updatesoru`, and deletion through sheet and dialog. The fake platform only records overlays, so
 * the tests call the handlers of the recorded sheet and dialog themselves. The number of SELECT
 * statements serves as the measure of reloads.
 */
let p: TestPlatform;
let sm: StateManagement;
beforeEach(() => {
  resetRegistry();
  p = installTestPlatform();
  sm = signIn();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Leaves out the DELETE statements, so the count reflects list loads alone.
 */
const reads = () => statements(p).filter((s) => s.startsWith('SELECT'));
const snackbars = () => p.overlays.snackbars.map((o) => `${o.title} ${o.message}`);

it('lists the own questions oldest first, ten at a time', async () => {
  // The second page holds two rows, fewer than ten, so paging ends there with 12 cards and two
  // reads.
  serve(p, (sql) => json(offsetOf(sql) === 0 ? rows(10) : rows(2)));
  render(<Sorularim />);
  await waitFor(() => expect(screen.getAllByTestId('soru-karti')).toHaveLength(12));
  expect(reads()).toEqual([
    "SELECT * FROM sorular WHERE user_id = 'uid-ayse' ORDER BY id ASC LIMIT 10 OFFSET 0",
    "SELECT * FROM sorular WHERE user_id = 'uid-ayse' ORDER BY id ASC LIMIT 10 OFFSET 10",
  ]);
});

it('a raised updatesoru reloads the list once and is lowered at once', async () => {
  serve(p, () => json(rows(1)));
  render(<Sorularim />);
  await waitFor(() => expect(reads()).toHaveLength(1));
  act(() => sm.setUpdatesoru(true));
  // `act` has run the effects by now, so the flag must already be down, before the reload's reply
  // arrives.
  expect(sm.updatesoru).toBe(false);
  // Further redraws for other reasons find the flag down and load nothing more.
  act(() => sm.update());
  act(() => sm.update());
  await waitFor(() => expect(reads()).toHaveLength(2));
  // The wait above ends as soon as there are two reads, so a surplus third would go unnoticed; the
  // pause gives it time to show.
  await new Promise((r) => setTimeout(r, 50));
  expect(reads()).toHaveLength(2);
});

describe('deleting', () => {
  // Walks from the card through the sheet to the confirmation and returns its "Sil" button
  // unpressed, so that each test can check what the handler resolves with.
  const openDelete = async () => {
    await waitFor(() => expect(screen.getAllByTestId('soru-karti')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('soru-karti'));
    const sheet = p.overlays.sheets[0];
    expect(sheet?.items.map((i) => i.text)).toEqual(['Güncelle', 'Sil']);
    void sheet?.items[1]?.handler();
    await waitFor(() => expect(p.overlays.dialogs).toHaveLength(1));
    const dialog = p.overlays.dialogs[0];
    expect(dialog && [dialog.title, dialog.message]).toEqual(['Emin misiniz?', 'Sorunuzu silmek istediğinizden emin misiniz?']);
    return dialog?.buttons.find((b) => b.text === 'Sil');
  };

  it('a confirmed delete of the own row says so and reloads', async () => {
    serve(p, (sql) => (sql.startsWith('DELETE') ? text('Veri silindi') : json(rows(1))));
    render(<Sorularim />);
    const sil = await openDelete();
    // The resolved value is the handler's answer to the dialog: true lets it close, false keeps it
    // open.
    await expect(Promise.resolve(sil?.handler?.())).resolves.toBe(true);
    expect(statements(p)).toContain("DELETE FROM sorular WHERE soru_id = '1001' AND user_id = 'uid-ayse'");
    expect(snackbars()).toEqual(['Harika! Sorunuz başarıyla silindi!']);
    await waitFor(() => expect(reads()).toHaveLength(2));
  });

  it('an unconfirmed delete warns and keeps the dialog open', async () => {
    serve(p, (sql) => (sql.startsWith('DELETE') ? text('Yetkisiz istek', undefined, 403) : json(rows(1))));
    render(<Sorularim />);
    const sil = await openDelete();
    await expect(Promise.resolve(sil?.handler?.())).resolves.toBe(false);
    expect(snackbars()).toEqual(['Uyarı! Sorunuz silinirken bir sorunla karşılaşıldı!']);
    // A refused delete returns before the reload, so the first load remains the only read.
    expect(reads()).toHaveLength(1);
  });
});
