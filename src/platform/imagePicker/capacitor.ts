// The image picker on phones: the Camera plugin's camera and its gallery chooser. The picture is
// read back from the file the plugin hands over, at full quality or scaled and compressed by the
// plugin as the pick's options ask.

import { Camera, CameraResultType, CameraSource, type CameraPermissionState } from '@capacitor/camera';
import type { ImagePicker, ImageSource, PermissionStatus, PickOptions, PickedImage } from './types';

/** The plugin's words for a closed camera or gallery: not a failure. */
const CANCELLED = /cancel/i;

/**
 * Injected through the constructor, so that a test can serve bytes from memory instead of fetching
 * them.
 */
type ReadFile = (webPath: string) => Promise<Uint8Array>;

const readWebPath: ReadFile = async (webPath) => {
  const res = await fetch(webPath);
  // fetch resolves on an HTTP error status too; without this check the error's body would be
  // passed on as the picture.
  if (!res.ok) throw new Error(`Resim okunamadı (${res.status}).`);
  return new Uint8Array(await res.arrayBuffer());
};

function statusOf(state: CameraPermissionState): PermissionStatus {
  // 'limited' means the person shared only some photos, which is enough to pick one. Whatever is
  // neither granted nor denied, such as 'prompt-with-rationale', ends as 'prompt'.
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/**
 * The name is the path's last segment: ".../cekim.jpeg" gives "cekim.jpeg", and a path ending in
 * "/" falls back to "resim.jpg" for either JPEG spelling. The media type is always spelled
 * "image/jpeg", and an empty format stays "".
 */
function picked(webPath: string, format: string, read: ReadFile): PickedImage {
  const ext = format === 'jpeg' ? 'jpg' : format;
  return {
    name: webPath.split('/').pop() || `resim.${ext}`,
    type: format === '' ? '' : `image/${format === 'jpg' ? 'jpeg' : format}`,
    readBytes: () => read(webPath),
  };
}

export class NativeImagePicker implements ImagePicker {
  constructor(private readonly read: ReadFile = readWebPath) {}

  async pickImage(source: ImageSource, options?: PickOptions): Promise<PickedImage | null> {
    // The plugin keeps the aspect ratio within the width and height it is given.
    const size = options ? { quality: options.quality, width: options.maxSide, height: options.maxSide } : { quality: 100 };
    try {
      if (source === 'camera') {
        const photo = await Camera.getPhoto({
          source: CameraSource.Camera, resultType: CameraResultType.Uri, ...size, correctOrientation: false,
        });
        return photo.webPath ? picked(photo.webPath, photo.format, this.read) : null;
      }
      const { photos } = await Camera.pickImages({ limit: 1, ...size, correctOrientation: false });
      const first = photos[0];
      return first ? picked(first.webPath, first.format, this.read) : null;
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
  }

  async cameraPermission(): Promise<PermissionStatus> {
    return statusOf((await Camera.checkPermissions()).camera);
  }

  async requestCameraAndStorage(): Promise<PermissionStatus> {
    const status = await Camera.requestPermissions({ permissions: ['camera', 'photos'] });
    const both = [statusOf(status.camera), statusOf(status.photos)];
    // The stricter answer wins: denied, then prompt, and granted only when both are.
    return both.includes('denied') ? 'denied' : both.includes('prompt') ? 'prompt' : 'granted';
  }
}
