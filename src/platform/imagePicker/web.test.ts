// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FileInputImagePicker } from './web';

/** The file input the picker put into the page, with a click that does nothing (no chooser here). */
function pickerInput(): HTMLInputElement {
  // pickImage appends its input before it returns the promise, so the input can be looked up
  // straight after the call, with no await between.
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('dosya seçici yok');
  return input;
}

function choose(input: HTMLInputElement, file: File): void {
  // An input's own files property does not accept a plain array, so an own property is defined
  // over it.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  // The picker removes its input only once it has an answer; one left by a failed test would be
  // found by the next test's pickerInput.
  document.body.innerHTML = '';
});

describe('FileInputImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('opens a file input for images from the %s (capture %s) and hands back the bytes as picked', async (source, capture) => {
    // Not awaited yet: the promise stays open until choose() fires the change event.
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
    // The listeners still sit on the removed input, so this late change does reach the picker,
    // which must ignore it.
    choose(input, new File([new Uint8Array([1])], 'geç.jpg'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
