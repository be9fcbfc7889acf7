export type PhotoSource = 'album' | 'camera';

export interface PhotoPickOptions {
  source: PhotoSource;
  /** the photo is scaled down to fit these (pixels) */
  maxWidth?: number;
  maxHeight?: number;
  /** 0..1 */
  quality?: number;
}

export interface PickedPhoto {
  /** local address the uploader can read */
  uri: string;
  /** empty when the picker gave none; callers treat that as no photo */
  fileName: string;
  fileSize?: number;
  type?: string;
  width?: number;
  height?: number;
}

/** Photo picking from the album or the camera; the camera permission is the caller's. */
export interface PhotoPicker {
  /** resolves to null when the member cancels or the picker fails; never rejects */
  pick(options: PhotoPickOptions): Promise<PickedPhoto | null>;
}
