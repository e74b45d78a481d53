// The camera and photo-gallery picker, the same on phones and on the web.

/** A photo as JPEG: where it can be drawn from, and its bytes as base64 text. */
export interface PickedPhoto {
  uri: string;
  base64: string;
}

export type PhotoSource = 'camera' | 'gallery';

/** JPEG quality on a scale from 0 to 1; the width and height are left as taken. */
export const PHOTO_QUALITY = 0.1;
