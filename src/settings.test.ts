/*
 * Checks where a setting's value comes from: an override first, then the environment, then a
 * fallback that may build on another setting. The getters resolve at every access, so a test can
 * change the environment or the overrides and read again without importing the module anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings, resetSettings, settings } from './settings';

// Overrides live in the settings module and the stubbed variables in the shared environment, so
// either would carry over into the next test.
afterEach(() => {
  resetSettings();
  vi.unstubAllEnvs();
});

describe('settings', () => {
  it('outside a browser, point at the local stand-in server', () => {
    vi.stubEnv('VITE_SITE_URL', '');
    vi.stubEnv('VITE_MAINTENANCE_URL', '');
    vi.stubEnv('VITE_MAINTENANCE_PICTURE_URL', '');
    const { maintenanceUrl, defaultSiteUrl, maintenancePictureUrl } = settings;
    expect({ maintenanceUrl, defaultSiteUrl, maintenancePictureUrl }).toEqual({
      maintenanceUrl: 'http://127.0.0.1:8080/icerik/bakim.json',
      defaultSiteUrl: 'http://127.0.0.1:8080',
      maintenancePictureUrl: 'http://127.0.0.1:8080/dosyalar/maintenance.png',
    });
  });

  it('take the environment, and the picture follows the website root', () => {
    // The trailing slash is stripped on reading, so the picture's address, built on this root,
    // gets a single slash before "dosyalar".
    vi.stubEnv('VITE_SITE_URL', 'https://site.example/');
    vi.stubEnv('VITE_MAINTENANCE_URL', 'https://icerik.example/bakim.json');
    expect(settings.defaultSiteUrl).toBe('https://site.example');
    expect(settings.maintenanceUrl).toBe('https://icerik.example/bakim.json');
    expect(settings.maintenancePictureUrl).toBe('https://site.example/dosyalar/maintenance.png');
  });

  it('can be overridden by tests until reset', () => {
    overrideSettings({ defaultSiteUrl: 'http://a.test' });
    expect(settings.maintenancePictureUrl).toBe('http://a.test/dosyalar/maintenance.png');
    // Overrides merge: this second call leaves the website root from the first in place.
    overrideSettings({ maintenancePictureUrl: 'http://b.test/p.png' });
    expect([settings.defaultSiteUrl, settings.maintenancePictureUrl]).toEqual(['http://a.test', 'http://b.test/p.png']);
    resetSettings();
    // What comes back depends on the environment, so the test checks just that the override is
    // gone.
    expect(settings.defaultSiteUrl).not.toBe('http://a.test');
  });
});
