// The web's image picker: a hidden <input type="file" accept="image/*">, with `capture` for the
// camera. A file input needs no permission of the page, so the permission calls say granted.

import type { ImagePicker, ImageSource, PermissionStatus, PickedImage } from './types';

function fromFile(file: File): PickedImage {
  return {
    name: file.name,
    type: file.type,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

export class FileInputImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  pickImage(source: ImageSource): Promise<PickedImage | null> {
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
        resolve(file ? fromFile(file) : null);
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
