// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StorageBusyNotice } from './notice';
import { installTestPlatform } from '../testing';

afterEach(cleanup);

describe('StorageBusyNotice', () => {
  it('shows while another tab holds the database and goes once this tab has it', () => {
    // The platform goes in before the render, because the notice asks for its status source while
    // rendering.
    const p = installTestPlatform();
    p.storageStatus.set('starting');
    render(<StorageBusyNotice />);
    expect(screen.queryByRole('alert')).toBeNull();
    // The fake calls its listeners synchronously; `act` makes React finish the resulting render
    // before the next line looks for the alert.
    act(() => p.storageStatus.set('busy'));
    expect(screen.getByRole('alert').textContent).toContain('Uygulama başka bir sekmede açık.');
    act(() => p.storageStatus.set('ready'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
