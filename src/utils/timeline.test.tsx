// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Timeline, type TLItem } from './timeline';

/**
 * Holds no state of its own, so all the tests can share it.
 */
const timeline = new Timeline();
const item = (title: string, body = 'not'): TLItem => ({ title, subtitle: 'Bez: çişli', body, icon: <button type="button">işlem</button> });

/** Ten days of 1 000 entries each, newest first. */
function manyItems(): TLItem[] {
  // Entry 0 falls on day 20 and entry 9,999 on day 11. The running number in the note makes each
  // entry's content unique and lets a test read back which entry was drawn.
  return Array.from({ length: 10_000 }, (_, i) => item(`${String(20 - Math.floor(i / 1000)).padStart(2, '0')}-03-2024 - ${String(i % 24).padStart(2, '0')}:00`, `not ${i}`));
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('Timeline', () => {
  it('puts a day header before each run of one day, the entries in the order given', () => {
    render(timeline.timeline([item('07-03-2024 - 10:00'), item('07-03-2024 - 09:05'), item('06-03-2024 - 22:10')]));
    const rows = screen.getAllByRole('heading').map((h) => h.textContent);
    expect(rows).toEqual(['07-03-2024', '06-03-2024']);
    expect(screen.getAllByRole('listitem').map((t) => t.querySelector('strong')?.textContent))
      .toEqual(['07-03-2024 - 10:00', '07-03-2024 - 09:05', '06-03-2024 - 22:10']);
    // Each heading is followed by its own day's list, which holds only entries.
    const lists = screen.getAllByRole('list');
    // The sibling just before each list must be its own day's heading.
    expect(lists.map((l) => l.previousElementSibling?.textContent)).toEqual(['07-03-2024', '06-03-2024']);
    expect(lists.map((l) => within(l).getAllByRole('listitem').length)).toEqual([2, 1]);
  });

  it('a tile holds title, value line, the screen\'s control and the note; an empty note is an empty card', () => {
    const onTap = vi.fn();
    render(timeline.timelinelist({ title: '07-03-2024 - 09:05', subtitle: 'Bez: kakalı', body: '', icon: <button type="button" onClick={onTap}>işlem</button> }));
    const tile = screen.getByRole('listitem');
    // The card comes last in the tile, so an empty note adds nothing after the control's text.
    expect(tile.textContent).toBe('07-03-2024 - 09:05Bez: kakalıişlem');
    fireEvent.click(screen.getByRole('button', { name: 'işlem' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('draws only the rows near the visible part of a long list, and follows a scroll', async () => {
    const { container } = render(timeline.timeline(manyItems()));
    // The list finds what scrolls it first.
    await act(async () => undefined);
    const drawn = () => screen.getAllByRole('listitem');
    expect(drawn().length).toBeGreaterThan(5);
    // The test document reports no row heights, so the estimates stay in use. A window of 768 px
    // plus 800 px of overscan holds about 14 tiles of 112 px, well under this bound.
    expect(drawn().length).toBeLessThan(60);
    expect(drawn()[0].textContent).toContain('not 0');

    // The list has scrolled 200 000 px up past the top of the window.
    const list = container.querySelector<HTMLElement>('.timeline');
    if (!list) throw new Error('no list');
    // Puts the visible part at 200,000 px into the list. Less the overscan that is 199,200 px, and
    // at 112 px a tile the first drawn entry is near number 1,777.
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -200_000, 400, 1_120_000));
    // Sent to the window because no ancestor of the list scrolls, so that is where the list
    // listens.
    act(() => { fireEvent.scroll(window); });
    const first = Number(/not (\d+)/.exec(drawn()[0].textContent ?? '')?.[1]);
    expect(first).toBeGreaterThan(1500);
    expect(drawn().length).toBeLessThan(60);
  });
});
