// The fakes of the platform layer as the code under test sees them: the
// mocked modules' own instances (importing a __mocks__ file directly would
// load a second, separate copy).

type AuthFake = typeof import('../platform/__mocks__/auth');
/**
 * These aliases are types only and are erased before the tests run, so naming a __mocks__ path
 * here loads no second copy.
 */
type CloudFake = typeof import('../platform/__mocks__/cloudDatabase');
type ToastFake = typeof import('../platform/__mocks__/toast');
type DeviceFake = typeof import('../platform/__mocks__/appInfo');
type LocationFake = typeof import('../platform/__mocks__/location');
type LottieFake = typeof import('../platform/__mocks__/LottiePlayer');
type NetworkFake = typeof import('../platform/__mocks__/network');
type PermissionFake = typeof import('../platform/__mocks__/notificationPermission');
type TrackingFake = typeof import('../platform/__mocks__/trackingPermission');
type AlertFake = typeof import('../platform/__mocks__/alert');
type BackButtonFake = typeof import('../platform/__mocks__/backButton');
type ShareFake = typeof import('../platform/__mocks__/share');
type ClipboardFake = typeof import('../platform/__mocks__/clipboard');
type LinksFake = typeof import('../platform/__mocks__/links');
type PhotoPickerFake = typeof import('../platform/__mocks__/photoPicker');
type SocketFake = typeof import('../platform/__mocks__/socket');

export const { fakeAuth } = jest.requireMock<AuthFake>('../platform/auth');
/**
 * The path is the real module's, and Jest answers with the mock held in its module registry. Code
 * under test that imports the same module shares this object, so a cart put in with fakeCloud.set
 * is the one it reads, and what it writes shows up in fakeCloud.get.
 */
export const { fakeCloud } = jest.requireMock<CloudFake>('../platform/cloudDatabase');
export const { fakeToast } = jest.requireMock<ToastFake>('../platform/toast');
/**
 * TypeScript does not check the type argument against the path string, so the two must be kept in
 * step by hand, above all where the names differ, as with DeviceFake and appInfo.
 */
export const { fakeDevice } = jest.requireMock<DeviceFake>('../platform/appInfo');
export const { fakeLocation } = jest.requireMock<LocationFake>('../platform/location');
export const { fakeLottie } = jest.requireMock<LottieFake>('../platform/LottiePlayer');
export const { fakeNetwork } = jest.requireMock<NetworkFake>('../platform/network');
export const { fakeNotificationPermission } = jest.requireMock<PermissionFake>(
  '../platform/notificationPermission',
);
export const { fakeTracking } = jest.requireMock<TrackingFake>('../platform/trackingPermission');
export const { fakeAlert } = jest.requireMock<AlertFake>('../platform/alert');
export const { fakeBackButton } = jest.requireMock<BackButtonFake>('../platform/backButton');
export const { fakeShare } = jest.requireMock<ShareFake>('../platform/share');
export const { fakeClipboard } = jest.requireMock<ClipboardFake>('../platform/clipboard');
export const { fakeLinks } = jest.requireMock<LinksFake>('../platform/links');
/**
 * Both come from one mocked module, so they are taken in a single call.
 */
export const { fakePhotoPicker, fakePhoto } =
  jest.requireMock<PhotoPickerFake>('../platform/photoPicker');
/**
 * Like the others, this is bound once, when the module loads. After jest.resetModules a newly
 * required module would get a new mock, while these constants would still hold the old one.
 */
export const { fakeSocket } = jest.requireMock<SocketFake>('../platform/socket');
