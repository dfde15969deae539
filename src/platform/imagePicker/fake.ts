// The image picker for unit tests: each pick takes the next answer the test queued (a picture's
// bytes, a cancel, a file that cannot be read as a picture, or a failure); every call is recorded.

import { UnreadableImageError, type ImagePicker, type ImageSource, type PermissionStatus, type PickOptions, type PickedImage } from './types';

export type FakePick = Uint8Array | 'cancel' | 'unreadable' | Error;

export class FakeImagePicker implements ImagePicker {
  readonly calls: string[] = [];
  permission: PermissionStatus = 'granted';
  private readonly answers: FakePick[] = [];

  /** Queues the answers of the next picks; with none queued a pick is cancelled. */
  willPick(...answers: FakePick[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickImage(source: ImageSource, options?: PickOptions): Promise<PickedImage | null> {
    this.calls.push(options ? `pick ${source} quality ${options.quality} maxSide ${options.maxSide}` : `pick ${source}`);
    const next = this.answers.shift() ?? 'cancel';
    if (next instanceof Error) throw next;
    if (next === 'cancel') return null;
    if (next === 'unreadable') return { name: `${source}.heic`, type: 'image/heic', readBytes: () => Promise.reject(new UnreadableImageError()) };
    return { name: `${source}.jpg`, type: 'image/jpeg', readBytes: async () => next.slice() };
  }

  async cameraPermission(): Promise<PermissionStatus> {
    this.calls.push('cameraPermission');
    return this.permission;
  }

  async requestCameraAndStorage(): Promise<PermissionStatus> {
    this.calls.push('requestCameraAndStorage');
    return this.permission;
  }
}
