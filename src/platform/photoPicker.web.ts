import { PHOTO_QUALITY, type PhotoSource, type PickedPhoto } from './photoPickerTypes';

export type { PhotoSource, PickedPhoto } from './photoPickerTypes';

// In the browser the picker is a file input (with the camera asked for on
// phones that have one); the chosen picture is drawn on a canvas and taken
// back as JPEG at the app's quality, so every picture leaves as JPEG however
// it was stored.

/** Opens the browser's file chooser; gives the chosen file, or null when it was closed. */
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture re-encoded as JPEG on a white ground. Fails for a file that is not a picture. */
async function asJpeg(file: File): Promise<PickedPhoto> {
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    const uri = canvas.toDataURL('image/jpeg', PHOTO_QUALITY);
    return { uri, base64: uri.slice(uri.indexOf(',') + 1) };
  } finally {
    URL.revokeObjectURL(address);
  }
}

export async function pickPhotos(source: PhotoSource): Promise<PickedPhoto[]> {
  const file = await chooseFile(source === 'camera');
  if (!file) return [];
  return [await asJpeg(file)];
}
