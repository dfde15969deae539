// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { overrideSettings, resetSettings } from '../settings';
import { Maintenance } from './maintenance';

beforeAll(() => {
  // Ionic is set up once, before the first of its components renders.
  setupIonicReact();
});
afterEach(() => {
  cleanup();
  // An overridden picture address would otherwise carry over into the test of the default.
  resetSettings();
});

describe('Maintenance', () => {
  it('shows the picture from its setting and the three lines, with nothing to tap', () => {
    // Set before the render, because Maintenance reads the setting while it renders.
    overrideSettings({ maintenancePictureUrl: 'http://icerik.test/dosyalar/maintenance.png' });
    render(<IonApp><Maintenance /></IonApp>);
    expect(screen.getByRole('img').getAttribute('src')).toBe('http://icerik.test/dosyalar/maintenance.png');
    expect(screen.getByRole('heading', { name: 'BAKIM MODU' })).toBeTruthy();
    expect(screen.getByText('Sizler için uygulamamızı daha iyi hale getiriyoruz!')).toBeTruthy();
    expect(screen.getByText('Sabrınız için teşekkür ederiz.')).toBeTruthy();
    // The queryAll form gives an empty list when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(document.querySelector('ion-header')).toBeNull();
  });

  it("takes the picture from the page's own origin by default", () => {
    render(<IonApp><Maintenance /></IonApp>);
    expect(screen.getByRole('img').getAttribute('src')).toBe(`${location.origin}/dosyalar/maintenance.png`);
  });
});
