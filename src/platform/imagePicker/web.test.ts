// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnreadableImageError } from './types';
import { FileInputImagePicker } from './web';

/** The file input the picker put into the page, with a click that does nothing (no chooser here). */
function pickerInput(): HTMLInputElement {
  // Works straight after pickImage without waiting, because the picker appends its input
  // synchronously, inside the promise's executor.
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('dosya seçici yok');
  return input;
}

function choose(input: HTMLInputElement, file: File): void {
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

// An input left behind by a failed test would be the first one pickerInput finds, so the page is
// emptied; unstubbing brings back the environment's own createImageBitmap, if it has one.
afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('FileInputImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('opens a file input for images from the %s (capture %s) and hands back the bytes as picked', async (source, capture) => {
    // Not awaited yet: the promise settles only on a change or cancel event, which choose sends
    // below.
    const picked = new FileInputImagePicker().pickImage(source);
    const input = pickerInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    choose(input, new File([new Uint8Array([255, 216, 255, 0])], 'foto.jpg', { type: 'image/jpeg' }));
    const image = await picked;
    expect(image?.name).toBe('foto.jpg');
    expect(Array.from(await (image?.readBytes() ?? Promise.resolve(new Uint8Array())))).toEqual([255, 216, 255, 0]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers null when the chooser is closed without a file, and takes nothing after that', async () => {
    const picked = new FileInputImagePicker().pickImage('gallery');
    const input = pickerInput();
    input.dispatchEvent(new Event('cancel'));
    // The input is already out of the page, but its listeners still run; the picker's settled flag
    // makes this late change a no-op, so the first answer, null, stands.
    choose(input, new File([new Uint8Array([1])], 'geç.jpg'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  // A HEIC from an iPhone and a file that is no picture at all: the browser's decoder refuses
  // both (as Chromium's createImageBitmap does), and without a decoder nothing can be checked.
  it.each([
    ['a HEIC the browser cannot decode', 'IMG_0001.HEIC', 'image/heic', true],
    ['a file that is no picture', 'notlar.pdf', 'application/pdf', true],
    ['any file where the browser has no decoder', 'foto.jpg', 'image/jpeg', false],
  ])('refuses %s when the pick asks for a shrunk JPEG, handing over none of its bytes', async (_name, fileName, type, withDecoder) => {
    // The picker logs the decoder's error with console.debug before refusing the file; this keeps
    // it out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The two stubs reach the refusal by different paths: a rejecting decoder lands in the
    // picker's catch, an undefined one is caught by its typeof check before any decoding.
    if (withDecoder) vi.stubGlobal('createImageBitmap', vi.fn(async () => { throw new DOMException('The source image could not be decoded.', 'InvalidStateError'); }));
    else vi.stubGlobal('createImageBitmap', undefined);
    const picked = new FileInputImagePicker().pickImage('gallery', { quality: 10, maxSide: 560 });
    choose(pickerInput(), new File([new Uint8Array(2048).fill(7)], fileName, { type }));
    // The pick itself still succeeds with a PickedImage; decoding starts only when readBytes is
    // called, so the refusal shows up there.
    const image = await picked;
    await expect(image?.readBytes()).rejects.toBeInstanceOf(UnreadableImageError);
  });
});
