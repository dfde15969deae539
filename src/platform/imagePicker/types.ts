// The image picker: one picture from the camera or the gallery, handed over as the file's bytes,
// and the camera permission that phones ask for before the camera opens.

export type ImageSource = 'camera' | 'gallery';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** What the picture is made into before it is handed over. */
export interface PickOptions {
  /** JPEG quality, 1–100. */
  readonly quality: number;
  /** Longest side in pixels; a smaller picture is not enlarged. */
  readonly maxSide: number;
}

export interface PickedImage {
  readonly name: string;
  /** The file's media type as the platform reports it ("image/jpeg"), or "" when unknown. */
  readonly type: string;
  /**
   * The picture's bytes: as the camera or the gallery delivered them, or, when the pick was
   * given options, a JPEG scaled and compressed by them; then a file the platform cannot read
   * as a picture (a format it does not know, not a picture at all) rejects with
   * UnreadableImageError, so that no undecoded file is ever kept as a photo.
   */
  readBytes(): Promise<Uint8Array>;
}

/** The chosen file could not be decoded as a picture. */
export class UnreadableImageError extends Error {
  readonly code = 'unreadable-image';
  constructor(message = 'Seçilen dosya bir resim olarak okunamadı.') {
    super(message);
    this.name = 'UnreadableImageError';
  }
}

export interface ImagePicker {
  /** Opens the camera or the gallery; null when the person cancels. */
  pickImage(source: ImageSource, options?: PickOptions): Promise<PickedImage | null>;
  cameraPermission(): Promise<PermissionStatus>;
  /** Asks for the camera and the storage permissions together. */
  requestCameraAndStorage(): Promise<PermissionStatus>;
}
