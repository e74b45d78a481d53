// Jest stand-in for the camera and gallery picker: each pick gives what the
// test queued (nothing, as a cancelled pick, when the queue is empty), or
// fails with the error queued by failNext.
import type { PhotoSource, PickedPhoto } from '../photoPickerTypes';

let queue: (PickedPhoto[] | { error: unknown })[] = [];
const picks: PhotoSource[] = [];

export const pickPhotos = jest.fn(async (source: PhotoSource): Promise<PickedPhoto[]> => {
  picks.push(source);
  const next = queue.shift();
  if (next && 'error' in next) throw next.error;
  return next ?? [];
});

/** A made-up photo; its base64 text decodes to a few JPEG bytes. */
export function fakePhoto(n: number): PickedPhoto {
  return { uri: `file:///photos/${n}.jpg`, base64: `/9j/${'A'.repeat(4 * n)}` };
}

export const fakePhotoPicker = {
  /** The next pick gives these photos. */
  willGive(...photos: PickedPhoto[]): void {
    queue.push(photos);
  },
  failNext(error: unknown = new Error('picker failed')): void {
    queue.push({ error });
  },
  /** The sources asked for, in order. */
  picks: () => picks,
  reset(): void {
    queue = [];
    picks.length = 0;
  },
};

({ pickPhotos }) satisfies typeof import('../photoPicker');
