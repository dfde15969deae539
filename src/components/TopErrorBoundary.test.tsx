// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopErrorBoundary } from './TopErrorBoundary';

/**
 * Its return type is never because it always throws, so rendering it inside the boundary is the
 * crash under test.
 */
function Broken(): never {
  throw new Error('ekran çöktü');
}

describe('TopErrorBoundary', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('replaces a crashed screen by a Turkish message whose button reloads the app', () => {
    // The boundary's componentDidCatch prints the caught error, so console.error is silenced here
    // and restored in afterEach.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.fn();
    // Passing onReload keeps the click from reaching window.location.reload().
    render(<TopErrorBoundary onReload={reload}><Broken /></TopErrorBoundary>);
    expect(screen.getByRole('alert').textContent).toContain('Bir şeyler yanlış gitti.');
    fireEvent.click(screen.getByRole('button', { name: 'Yeniden yükle' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
