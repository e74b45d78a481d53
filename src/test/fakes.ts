// The fakes of the platform layer as the code under test sees them: the
// mocked modules' own instances (importing a __mocks__ file directly would
// load a second, separate copy).

type AuthFake = typeof import('../platform/__mocks__/auth');
type CloudFake = typeof import('../platform/__mocks__/cloudDatabase');
type ToastFake = typeof import('../platform/__mocks__/toast');
type DeviceFake = typeof import('../platform/__mocks__/appInfo');
type LocationFake = typeof import('../platform/__mocks__/location');
type LottieFake = typeof import('../platform/__mocks__/LottiePlayer');
type NetworkFake = typeof import('../platform/__mocks__/network');
type PermissionFake = typeof import('../platform/__mocks__/notificationPermission');
type TrackingFake = typeof import('../platform/__mocks__/trackingPermission');

export const { fakeAuth } = jest.requireMock<AuthFake>('../platform/auth');
export const { fakeCloud } = jest.requireMock<CloudFake>('../platform/cloudDatabase');
export const { fakeToast } = jest.requireMock<ToastFake>('../platform/toast');
export const { fakeDevice } = jest.requireMock<DeviceFake>('../platform/appInfo');
export const { fakeLocation } = jest.requireMock<LocationFake>('../platform/location');
export const { fakeLottie } = jest.requireMock<LottieFake>('../platform/LottiePlayer');
export const { fakeNetwork } = jest.requireMock<NetworkFake>('../platform/network');
export const { fakeNotificationPermission } = jest.requireMock<PermissionFake>(
  '../platform/notificationPermission',
);
export const { fakeTracking } = jest.requireMock<TrackingFake>('../platform/trackingPermission');
