// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../lib/registry';
import { installTestPlatform } from '../platform/testing';
import { BottomBar } from '../utils/bottomBar';
import { TAB_PAGES } from './tabPages';
import { SCREENS } from './screenTable';
import { registerScreens } from './screens';

// Fills the registry that the `TAB_PAGES` functions read when they are called; it has to happen
// before the bar is first rendered.
registerScreens(SCREENS);

describe('the main screen tabs', () => {
  beforeEach(() => {
    installTestPlatform();
    resetRegistry();
  });
  afterEach(cleanup);

  it('each tab shows its own screen', async () => {
    // The home tab is the one shown without a click, so it is checked here and the loop covers the
    // other four.
    render(<BottomBar tabs={TAB_PAGES} />);
    // The home page's title is the baby's name and "Bebek".
    expect(screen.getByText(/Bebek$/, { selector: 'ion-title' })).toBeTruthy();
    // Label and title are listed separately because they can differ, as `İstatistik` and
    // `İstatistikler` do.
    for (const [name, title] of [['İstatistik', 'İstatistikler'], ['Hizmetler', 'Hizmetler'], ['Hatırlatıcı', 'Hatırlatıcı'], ['Çekiliş', 'Çekiliş']] as const) {
      fireEvent.click(screen.getByRole('tab', { name }));
      // The statistics tab brings its code (and the charts') on first use.
      await act(async () => { await vi.dynamicImportSettled(); });
      // Exactly one match: a title missing, or drawn twice, fails the tab.
      expect(screen.getAllByText(title, { selector: 'ion-title' })).toHaveLength(1);
    }
  });
});
