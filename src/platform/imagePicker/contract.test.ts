// @vitest-environment jsdom
// One contract for the image picker: the fake, the web's (a file input under jsdom, its chooser
// played by the test) and the phones' (Camera plugin on the bridge stand-in, the picture's file
// read back through a stand-in reader).

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../bridgeStandIn';
import { NativeImagePicker } from './capacitor';
import { FakeImagePicker } from './fake';
import type { ImagePicker } from './types';
import { FileInputImagePicker } from './web';

vi.mock('@capacitor/core', async (original) => (await import('../bridgeStandIn')).standInCore(await original()));

/**
 * Seven bytes are enough: picks without options pass the file through undecoded, and the native
 * picker never decodes at all.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

interface Subject {
  readonly picker: ImagePicker;
  /** The next pick delivers these bytes, or is cancelled. */
  willPick(answer: Uint8Array | 'cancel'): void;
}

/**
 * The map ties the two halves of a native pick together: the plugin's answer stores the bytes
 * under a webPath, and the reader finds them only if the picker asks for that same path.
 */
function nativeSubject(): Subject {
  const files = new Map<string, Uint8Array>();
  const picker = new NativeImagePicker(async (webPath) => {
    const bytes = files.get(webPath);
    if (!bytes) throw new Error(`yok: ${webPath}`);
    return bytes;
  });
  return {
    picker,
    // Both plugin methods are armed, since the subject does not know yet whether the test will
    // pick from the camera or the gallery.
    willPick: (answer) => {
      // The word "cancelled" matters: NativeImagePicker matches /cancel/i on the message to answer
      // null, and rethrows anything else.
      const cancel = () => { throw new Error('User cancelled photos app'); };
      bridge.plugin('Camera')
        .answer('getPhoto', () => {
          if (answer === 'cancel') cancel();
          files.set('https://localhost/_capacitor_file_/cekim.jpeg', answer as Uint8Array);
          return { webPath: 'https://localhost/_capacitor_file_/cekim.jpeg', format: 'jpeg', saved: false };
        })
        .answer('pickImages', () => {
          if (answer === 'cancel') cancel();
          files.set('https://localhost/_capacitor_file_/galeri.jpeg', answer as Uint8Array);
          return { photos: [{ webPath: 'https://localhost/_capacitor_file_/galeri.jpeg', format: 'jpeg' }] };
        });
    },
  };
}

/** The browser's file chooser, as a person answers it: a file chosen, or the chooser closed. */
function webSubject(): Subject {
  let next: Uint8Array | 'cancel' = 'cancel';
  // The picker creates its input inside pickImage, so the spy sits on the prototype. It fires the
  // event synchronously within click(), which works only because the picker adds its listeners
  // before clicking.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (this.type !== 'file') return;
    if (next === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property on this one element shadows the prototype's files getter, which is what the
    // picker reads on change.
    Object.defineProperty(this, 'files', { value: [new File([next.slice()], 'foto.jpeg', { type: 'image/jpeg' })], configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  // The answer is read when the input is clicked, so willPick has to run before pickImage.
  return { picker: new FileInputImagePicker(), willPick: (answer) => { next = answer; } };
}

function fakeSubject(): Subject {
  const picker = new FakeImagePicker();
  return { picker, willPick: (answer) => picker.willPick(answer) };
}

beforeEach(() => bridge.reset());
// Puts the real click back after webSubject's spy, so later tests do not inherit it.
afterEach(() => vi.restoreAllMocks());

// Each test calls make itself, so queued answers, files and the click spy start fresh.
describe.each([['fake', fakeSubject], ['capacitor', nativeSubject], ['web', webSubject]] as const)('image picker contract: %s', (_name, make) => {
  it.each(['camera', 'gallery'] as const)('hands over the %s picture\'s bytes as they came', async (source) => {
    const s = make();
    s.willPick(JPEG);
    const picked = await s.picker.pickImage(source);
    expect(picked?.type).toBe('image/jpeg');
    expect(await picked?.readBytes()).toEqual(JPEG);
  });

  it.each(['camera', 'gallery'] as const)('answers null when the person closes the %s', async (source) => {
    const s = make();
    s.willPick('cancel');
    expect(await s.picker.pickImage(source)).toBeNull();
  });
});

describe('the phones\' image picker', () => {
  it('opens the camera and the gallery at full quality, unrotated', async () => {
    const s = nativeSubject();
    s.willPick(JPEG);
    await s.picker.pickImage('camera');
    await s.picker.pickImage('gallery');
    // With no options the picker sends quality 100 and no width or height.
    expect(bridge.calls.map((c) => [c.method, c.options.quality, c.options.correctOrientation])).toEqual([
      ['getPhoto', 100, false], ['pickImages', 100, false],
    ]);
  });

  it('asks the plugin to scale and compress as the pick\'s options say', async () => {
    const s = nativeSubject();
    s.willPick(JPEG);
    await s.picker.pickImage('camera', { quality: 10, maxSide: 560 });
    await s.picker.pickImage('gallery', { quality: 10, maxSide: 560 });
    // maxSide 560 goes out as both width and height, a box the plugin fits the picture into.
    expect(bridge.calls.map((c) => [c.method, c.options.quality, c.options.width, c.options.height])).toEqual([
      ['getPhoto', 10, 560, 560], ['pickImages', 10, 560, 560],
    ]);
  });

  it('passes on a failure that is not a cancel', async () => {
    const s = nativeSubject();
    bridge.plugin('Camera').answer('getPhoto', () => { throw new Error('Camera is not available'); });
    await expect(s.picker.pickImage('camera')).rejects.toThrow('Camera is not available');
  });

  // Denied outweighs prompt, and prompt outweighs granted; limited counts as granted. So granted
  // with limited gives granted, while granted with denied gives denied.
  it.each([
    [{ camera: 'granted', photos: 'limited' }, 'granted'],
    [{ camera: 'granted', photos: 'denied' }, 'denied'],
    [{ camera: 'prompt', photos: 'granted' }, 'prompt'],
  ])('reads the permissions %j as %s', async (status, expected) => {
    bridge.plugin('Camera').answer('requestPermissions', () => status);
    expect(await new NativeImagePicker().requestCameraAndStorage()).toBe(expected);
  });
});
