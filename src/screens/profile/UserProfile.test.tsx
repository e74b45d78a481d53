/*
 * Mounts the profile menu in a test navigation stack over fake sign-in, cloud data, links and
 * toasts, and checks what it shows, reads and opens. The sign-in and any stored record come first,
 * then the render, and pending work settles before the assertions. The completion banner does not
 * appear on the first showing, so its tests also leave for another screen and come back. Most
 * tests put the menu straight under the route name 'ProfileScreen'; one mounts the real
 * ProfileScreen to pass through a sign-in.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { outsideRecorder } from '../../platform/outside/recorder';
import { cloudDatabase } from '../../platform/cloudDatabase';
import { fakeAuth, fakeCloud, fakeLinks, fakeToast } from '../../test/fakes';
import { currentRouteOf, renderStack, settle, type RenderedStack } from '../../test/renderStack';
import { ProfileScreen } from './ProfileScreen';
import { UserProfile } from './UserProfile';

/**
 * Registered by name alone, so a press has somewhere to land; 'FAQ' is also the screen that
 * refocus visits.
 */
const ROUTES = [
  'AccountDetails',
  'OrderDetails',
  'Favourites',
  'Addresses',
  'FAQ',
  'PrivacyPolicy',
  'TermsOfService',
  'Home',
];

/**
 * Store any cloud record before calling this: the menu already reads the emergency number while
 * mounting.
 */
async function showMenu(): Promise<RenderedStack> {
  const rendered = await renderStack([
    { name: 'ProfileScreen', component: UserProfile },
    ...ROUTES,
  ]);
  await settle();
  return rendered;
}

/** Leaves the menu for another screen and comes back: one focus of the menu's screen. */
async function refocus(rendered: RenderedStack) {
  await act(async () => rendered.navigation.navigate('FAQ'));
  await act(async () => rendered.navigation.goBack());
  await settle();
}

/**
 * Counts by collection, not by purpose, so reads for the emergency number and for the completion
 * add up in one figure.
 */
function userDetailReads(): number {
  return jest.mocked(cloudDatabase.read).mock.calls.filter(([path]) => path[0] === 'userDetails')
    .length;
}

afterEach(async () => {
  await cleanup();
});

describe('the profile menu', () => {
  beforeEach(() => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: 'Asha Rao' });
  });

  it('greets by the hour and shows the name, hidden from recordings', async () => {
    // Months count from 0, so this is 1 May at 17:00 local time, the hour the greeting takes from
    // getHours(). The two exempted functions stay real, so work queued on them runs without
    // advancing the fake clock.
    jest.useFakeTimers({
      now: new Date(2024, 4, 1, 17, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      await showMenu();
      expect(screen.getByText('Good evening,')).toBeTruthy();
      expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Rao');
      expect(
        outsideRecorder.callsOf('uxcam', 'occludeSensitiveView').map((c) => c.args[0]),
      ).toContain('profile-name');
      expect(outsideRecorder.callsOf('uxcam', 'tagScreenName').map((c) => c.args[0])).toContain(
        'UserProfile',
      );
    } finally {
      // Unmounts while the fake clock is still in place, so timers the tree clears on its way out
      // belong to the same clock that started them.
      await cleanup();
      jest.useRealTimers();
    }
  });

  it('reads the completion only when its screen gains focus again, not when it shows after a sign-in', async () => {
    // Undoes the sign-in of beforeEach, so that the menu later mounts on a screen that already has
    // focus.
    fakeAuth.signOut();
    const rendered = await renderStack([
      { name: 'ProfileScreen', component: ProfileScreen },
      'FAQ',
    ]);
    await settle();
    await act(async () => {
      fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: 'Asha Rao' });
    });
    await settle();
    expect(screen.getByTestId('profile-menu')).toBeTruthy();
    // The menu's mount reads the emergency number only.
    expect(userDetailReads()).toBe(1);
    expect(screen.queryByTestId('completion-banner')).toBeNull();

    await refocus(rendered);
    // The phone number and the name are filled, 2 of 5 fields, which gives 40%.
    expect(screen.getByText('40% COMPLETE')).toBeTruthy();
    expect(screen.getByTestId('completion-banner-fill')).toHaveStyle({ width: '40%' });
    // One read from the mount and two more from coming back.
    expect(userDetailReads()).toBe(3);
  });

  it('shows 20% for a customer with a phone number, no name and nothing stored', async () => {
    // Replaces the sign-in of beforeEach; the phone number alone is 1 of 5 fields.
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: null });
    const rendered = await showMenu();
    await refocus(rendered);
    expect(screen.getByText('20% COMPLETE')).toBeTruthy();
  });

  it('hides the banner once all five fields are filled', async () => {
    fakeCloud.set('userDetails', 'u1', {
      email: 'a@b.in',
      gender: 'Female',
      birthday: '1990-01-02',
    });
    const rendered = await showMenu();
    // Without this the banner would be absent anyway, and the assertion below would prove nothing.
    await refocus(rendered);
    expect(screen.queryByTestId('completion-banner')).toBeNull();
  });

  it('opens the account screen from the banner', async () => {
    const rendered = await showMenu();
    await refocus(rendered);
    await fireEvent.press(screen.getByTestId('completion-banner'));
    expect(currentRouteOf(rendered).name).toBe('AccountDetails');
  });

  it.each([
    ['row-account', 'AccountDetails'],
    ['row-orders', 'OrderDetails'],
    ['row-favourites', 'Favourites'],
    ['row-addresses', 'Addresses'],
    ['row-faq', 'FAQ'],
  ])('%s opens %s without parameters', async (row, route) => {
    const rendered = await showMenu();
    await fireEvent.press(screen.getByTestId(row));
    // Fails if the press event, or anything else, were handed on as route parameters.
    expect(currentRouteOf(rendered)).toEqual({ name: route, params: undefined });
  });

  it.each([
    ['privacy policy', 'PrivacyPolicy'],
    ['terms of service', 'TermsOfService'],
  ])('the link "%s" opens %s', async (link, route) => {
    const rendered = await showMenu();
    await fireEvent.press(screen.getByText(link));
    expect(currentRouteOf(rendered).name).toBe(route);
  });
});

describe('the emergency row', () => {
  beforeEach(() => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: 'Asha' });
  });

  it.each([
    ['no record', undefined],
    ['no number', { emergencyName: 'Ravi' }],
    ['an empty number', { emergencyNumber: '' }],
  ])('is absent for %s', async (_what, record) => {
    // The first case stores nothing at all; the other two store a record that gives no number to
    // dial.
    if (record) fakeCloud.set('userDetails', 'u1', record);
    await showMenu();
    expect(screen.queryByTestId('row-emergency')).toBeNull();
  });

  it('shows for a stored number and dials it after +91', async () => {
    fakeCloud.set('userDetails', 'u1', { emergencyNumber: '9812345678' });
    await showMenu();
    expect(screen.getByText('Call Emergency Contact')).toHaveStyle({ color: '#EA4747' });
    await fireEvent.press(screen.getByTestId('row-emergency'));
    await settle();
    expect(fakeLinks.opened()).toEqual([{ kind: 'dial', number: '+919812345678' }]);
  });

  it('stays after the number is removed, and then asks for one', async () => {
    fakeCloud.set('userDetails', 'u1', { emergencyNumber: '9812345678' });
    const rendered = await showMenu();
    // The record now has a name and no number. The row stays visible, but the press goes by what
    // is stored now, so nothing is dialled.
    fakeCloud.set('userDetails', 'u1', { emergencyName: 'Ravi' });
    await refocus(rendered);
    await fireEvent.press(screen.getByTestId('row-emergency'));
    await settle();
    expect(fakeLinks.opened()).toEqual([]);
    expect(fakeToast.shown()).toEqual([
      expect.objectContaining({
        message: 'Please add emergency contact details in profile',
        type: 'custom',
      }),
    ]);
  });

  it('logs a dialler that does not open, and goes on', async () => {
    fakeCloud.set('userDetails', 'u1', { emergencyNumber: '9812345678' });
    await showMenu();
    // Set just before the press, so that the dial is the opening that fails.
    fakeLinks.failNext();
    await fireEvent.press(screen.getByTestId('row-emergency'));
    await settle();
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('MZTK-APP-DIAL'),
      expect.anything(),
    );
  });
});
