/*
 * Checks the phone's photo picker against a mocked expo-image-picker: the options it passes, the
 * photos it returns, and its handling of a cancelled pick, missing data and a refused camera.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

/**
 * Loads the real picker even where a mock is registered for it; expo-image-picker inside it is
 * still the mock above.
 */
const { pickPhotos } = jest.requireActual<typeof import('./photoPicker')>('./photoPicker');

const asset = (uri: string, base64: string | null) => ({ uri, base64, width: 10, height: 10 });

describe('the camera and gallery picker', () => {
  beforeEach(() => {
    // Permission is granted by default, and the refusal test overrides it. The cast is needed
    // because only the field the picker reads is given.
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({
      granted: true,
    } as Awaited<ReturnType<typeof requestCameraPermissionsAsync>>);
  });

  it.each([
    ['camera', launchCameraAsync],
    ['gallery', launchImageLibraryAsync],
  ] as const)(
    'asks the %s for one JPEG photo at quality 0.1 with its base64 text',
    async (source, launch) => {
      jest
        .mocked(launch)
        .mockResolvedValue({ canceled: false, assets: [asset('file:///a.jpg', '/9j/AA')] });
      expect(await pickPhotos(source)).toEqual([{ uri: 'file:///a.jpg', base64: '/9j/AA' }]);
      expect(launch).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        quality: 0.1,
        base64: true,
        allowsEditing: false,
      });
    },
  );

  it('gives nothing for a cancelled pick, and leaves out a picture without its data', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickPhotos('gallery')).toEqual([]);
    // The first picture has null base64 and is dropped, so two assets give one photo.
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [asset('file:///a.jpg', null), asset('file:///b.jpg', '/9j/BB')],
    });
    expect(await pickPhotos('gallery')).toEqual([{ uri: 'file:///b.jpg', base64: '/9j/BB' }]);
  });

  it('opens no camera when its permission is refused', async () => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({
      granted: false,
    } as Awaited<ReturnType<typeof requestCameraPermissionsAsync>>);
    expect(await pickPhotos('camera')).toEqual([]);
    // The camera case above calls this same mock, so the check relies on calls being cleared
    // between tests.
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });
});
