// The image picker: one picture from the camera or the gallery, handed over as the file's bytes,
// and the camera permission that phones ask for before the camera opens.

export type ImageSource = 'camera' | 'gallery';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface PickedImage {
  readonly name: string;
  /** The file's media type as the platform reports it ("image/jpeg"), or "" when unknown. */
  readonly type: string;
  /** The file's bytes as the camera or the gallery delivered them: not scaled, not recompressed. */
  readBytes(): Promise<Uint8Array>;
}

export interface ImagePicker {
  /** Opens the camera or the gallery; null when the person cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  cameraPermission(): Promise<PermissionStatus>;
  /** Asks for the camera and the storage permissions together. */
  requestCameraAndStorage(): Promise<PermissionStatus>;
}
