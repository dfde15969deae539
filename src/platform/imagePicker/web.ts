// The web's image picker: a hidden <input type="file" accept="image/*">, with `capture` for the
// camera. A file input needs no permission of the page, so the permission calls say granted.

import { UnreadableImageError, type ImagePicker, type ImageSource, type PermissionStatus, type PickOptions, type PickedImage } from './types';

/**
 * The picture drawn at most `maxSide` pixels long on a white ground, as a JPEG. A file the
 * browser cannot decode (an iPhone's HEIC in most browsers, anything not a picture) is refused.
 */
async function shrunk(file: Blob, { quality, maxSide }: PickOptions, doc: Document): Promise<Uint8Array> {
  if (typeof createImageBitmap !== 'function') throw new UnreadableImageError('Bu tarayıcı resimleri çözemiyor.');
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    console.debug(error);
    throw new UnreadableImageError();
  }
  const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
  const canvas = doc.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (context === null) {
    bitmap.close();
    throw new UnreadableImageError('Resim çizilemedi.');
  }
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => { canvas.toBlob(resolve, 'image/jpeg', quality / 100); });
  if (blob === null) throw new UnreadableImageError('Resim JPEG olarak yazılamadı.');
  return new Uint8Array(await blob.arrayBuffer());
}

function fromFile(file: File, options: PickOptions | undefined, doc: Document): PickedImage {
  return {
    name: file.name,
    type: options ? 'image/jpeg' : file.type,
    readBytes: async () => (options ? shrunk(file, options, doc) : new Uint8Array(await file.arrayBuffer())),
  };
}

export class FileInputImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(source: ImageSource, options?: PickOptions): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // Phones open the camera straight away; desktop browsers show their file chooser.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file ? fromFile(file, options, this.doc) : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      // Fired when the chooser is closed without a file.
      input.addEventListener('cancel', () => finish(null));
      this.doc.body.append(input);
      input.click();
    });
  }

  async cameraPermission(): Promise<PermissionStatus> {
    return 'granted';
  }

  async requestCameraAndStorage(): Promise<PermissionStatus> {
    return 'granted';
  }
}
