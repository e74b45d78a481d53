/*
 * Runs the account screen in a real navigation stack over fake sign-in, cloud storage, toasts and
 * alerts. The helpers open the screen, edit its fields and press Save, and the tests then compare
 * what was shown, stored and logged. Time is faked because the screen reloads 500 ms after a save
 * and celebrates for 4000 ms. Faults are queued on the fakes before the step that should meet
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { auth } from '../../platform/auth';
import { cloudDatabase } from '../../platform/cloudDatabase';
import { outsideRecorder } from '../../platform/outside/recorder';
import { loggedEvents } from '../../test/analytics';
import { advance, flush } from '../../test/clock';
import { fakeAlert, fakeAuth, fakeCloud, fakeToast } from '../../test/fakes';
import { currentRouteOf, renderStack, settle, type RenderedStack } from '../../test/renderStack';
import { AccountDetails } from './AccountDetails';

/**
 * The headline while something is still missing; the one below replaces it once a complete profile
 * is saved.
 */
const COMPLETE = 'Complete your profile for personalised recommendations';
const ENJOY = '🎉 Enjoy personalised insights & smarter recommendations.';

/**
 * The profile screen lies beneath, so that a deletion has a first screen to return to. Settling
 * lets the first read of the stored record finish before a test touches the fields.
 */
async function openAccount(): Promise<RenderedStack> {
  const rendered = await renderStack([
    'ProfileScreen',
    { name: 'AccountDetails', component: AccountDetails },
  ]);
  await act(async () => rendered.navigation.navigate('AccountDetails'));
  await settle();
  return rendered;
}

/**
 * Keeps only the text and type of each toast, in the order shown, so other details of a toast do
 * not matter to the tests.
 */
function toasts() {
  return fakeToast.shown().map(({ message, type }) => ({ message, type }));
}

/**
 * Counts attempts by the first segment of the path; a write that was made to fail still counts.
 */
function writesOf(key: string): number {
  return jest.mocked(cloudDatabase.write).mock.calls.filter(([path]) => path[0] === key).length;
}

/**
 * Counts attempts in the same way, so a failed load and its retry make two.
 */
function readsOf(key: string): number {
  return jest.mocked(cloudDatabase.read).mock.calls.filter(([path]) => path[0] === key).length;
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Settling lets the write finish but leaves the clock where it is, so the reload 500 ms later is
 * still to come.
 */
async function save() {
  await fireEvent.press(screen.getByTestId('account-save'));
  await settle();
}

/**
 * Moving the wheels only proposes a date; "Done" is what takes it over into the form.
 */
async function pickBirthday(date: Date) {
  await fireEvent.press(screen.getByTestId('account-birthday'));
  await fireEvent(screen.getByTestId('birthday-picker-wheels'), 'change', {
    nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
  });
  await fireEvent.press(screen.getByText('Done'));
}

beforeEach(() => {
  // Months count from zero, so this is 15 June 2024 at 10:00 local time. A fixed day makes "today"
  // in the birth date picker predictable.
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0) });
  fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: 'Asha Rao' });
});

afterEach(async () => {
  await cleanup();
  // Timers left by a test are run after unmounting and while the clock is still faked, so none
  // leaks into the next test.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the account screen', () => {
  it('shows the stored record, and refuses to save until a well-formed e-mail is typed', async () => {
    fakeCloud.set('userDetails', 'u1', { gender: 'Female', birthday: '1990-04-07' });
    await openAccount();
    expect(screen.getByTestId('account-name').props.value).toBe('Asha Rao');
    expect(screen.getByTestId('account-phone')).toHaveTextContent('+919876543210');
    expect(screen.getByText('1990-04-07')).toBeTruthy();
    expect(screen.getByTestId('gender-Female').props.accessibilityState).toEqual({ checked: true });
    // Name, phone, gender and birth date make four of five fields; only the e-mail is missing.
    expect(screen.getByText('80% COMPLETE')).toBeTruthy();
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();

    // The first press has no e-mail at all, the second one without a dot in its domain; each is
    // refused with its own toast.
    await save();
    await type('account-email', 'asha@example');
    await save();
    expect(toasts()).toEqual([
      { message: 'Please enter a valid email before saving.', type: 'custom' },
      { message: 'Please enter a valid email before saving.', type: 'custom' },
    ]);
    // A refusal happens before anything is sent to the cloud.
    expect(writesOf('userDetails')).toBe(0);

    await type('account-email', 'asha@example.in');
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    await type('account-email', '');
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
  });

  it('shows its prompts for an empty record, and the phone prompt without a number', async () => {
    // No name, no number and no stored record: each of the five fields must show its prompt.
    fakeAuth.setUserQuietly({ uid: 'u1', phoneNumber: null, displayName: null });
    await openAccount();
    for (const prompt of [
      'Please enter your name',
      'Please enter a valid email',
      'Please select gender',
      'Please enter your phone number',
      'Select date of birth',
    ]) {
      expect(screen.getByText(prompt)).toBeTruthy();
    }
  });

  it('marks no choice for a stored gender that matches no label, asks nothing, and counts it', async () => {
    // The labels are compared exactly, so lower-case "male" ticks nothing.
    fakeCloud.set('userDetails', 'u1', { gender: 'male' });
    await openAccount();
    for (const label of ['Male', 'Female', 'Rather not say']) {
      expect(screen.getByTestId(`gender-${label}`).props.accessibilityState).toEqual({
        checked: false,
      });
    }
    expect(screen.queryByText('Please select gender')).toBeNull();
    // The unmatched gender still counts as filled: with name and phone that is three of five.
    expect(screen.getByText('60% COMPLETE')).toBeTruthy();
  });

  it('saves the copy, dims Save and ignores presses until it reloads 500 ms later and says so', async () => {
    // These two fields have no input on the screen and are here to show that a save carries them
    // along.
    fakeCloud.set('userDetails', 'u1', { emergencyNumber: '9812345678', accepted_terms: true });
    await openAccount();
    await type('account-name', 'Asha R');
    await type('account-email', 'asha@example.in');
    await fireEvent.press(screen.getByTestId('gender-Rather not say'));
    await save();
    // This second press falls within the 500 ms and must have no effect, as the counts below show.
    await save();

    expect(auth.updateDisplayName).toHaveBeenCalledTimes(1);
    expect(auth.updateDisplayName).toHaveBeenCalledWith('Asha R');
    // The new name is absent here because it goes to the signed-in identity, while the rest is
    // written as one record with the untouched fields kept.
    expect(fakeCloud.get('userDetails', 'u1')).toEqual({
      gender: 'Rather not say',
      email: 'asha@example.in',
      emergencyNumber: '9812345678',
      accepted_terms: true,
    });
    expect(writesOf('userDetails')).toBe(1);
    // The share is already up to date before the reload: only the birth date is missing.
    expect(screen.getByText('80% COMPLETE')).toBeTruthy();
    expect(toasts()).toEqual([]);
    // Counted just before the wait, so the reload can be told from the read made on opening.
    const readsBefore = readsOf('userDetails');

    // At 499 ms nothing is said; the next millisecond brings both the reload and the success
    // toast.
    await advance(499);
    expect(toasts()).toEqual([]);
    await advance(1);
    expect(toasts()).toEqual([{ message: 'Account details updated', type: 'custom2' }]);
    expect(readsOf('userDetails')).toBe(readsBefore + 1);
    // Once the reload is done, Save works again.
    await save();
    expect(writesOf('userDetails')).toBe(2);
  });

  it('celebrates a complete profile for 4000 ms and logs it once, again only after it ended', async () => {
    // Everything but the birth date is stored, so picking one completes the profile.
    fakeCloud.set('userDetails', 'u1', { email: 'asha@example.in', gender: 'Female' });
    await openAccount();
    // Picking a date is not enough for the new headline; it changes after the save.
    expect(screen.getByText(COMPLETE)).toBeTruthy();
    await pickBirthday(new Date(1990, 2, 5));
    expect(screen.getByText('1990-03-05')).toBeTruthy();

    await save();
    expect(screen.getByText(ENJOY)).toBeTruthy();
    expect(screen.getByText('100% COMPLETE')).toBeTruthy();
    expect(screen.getByTestId('success-celebration')).toBeTruthy();
    expect(screen.getByText('Great job! Your profile is complete.')).toBeTruthy();
    expect(loggedEvents('profile_completed')).toEqual([{}]);

    // Waiting out the 500 ms makes Save active again while the celebration is still running, so
    // the next save is a real one.
    await advance(500);
    await save();
    // The running celebration keeps that second save from being logged as another completion.
    expect(loggedEvents('profile_completed')).toHaveLength(1);

    // Measured from the first save: 500 + 3499 = 3999 ms, so the celebration is still up, and one
    // more millisecond ends it. The second save did not extend it.
    await advance(3499);
    expect(screen.getByTestId('success-celebration')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('success-celebration')).toBeNull();

    // With the celebration over, saving the same complete profile starts and logs a new one.
    await advance(500);
    await save();
    expect(screen.getByTestId('success-celebration')).toBeTruthy();
    expect(loggedEvents('profile_completed')).toHaveLength(2);
  });

  // An update needs both a birth date and one of the two genders that have a letter, F or M. In
  // the other two rows the save itself still goes through, but nothing is sent.
  it.each([
    ['Female with a birth date', 'Female', '1990-04-07', [{ Gender: 'F', DOB: '1990-04-07' }]],
    ['Male with a birth date', 'Male', '1990-04-07', [{ Gender: 'M', DOB: '1990-04-07' }]],
    ['Rather not say with a birth date', 'Rather not say', '1990-04-07', []],
    ['Male without a birth date', 'Male', undefined, []],
  ])('sends the engagement profile for %s', async (_what, gender, birthday, updates) => {
    fakeCloud.set('userDetails', 'u1', { email: 'asha@example.in', gender, birthday });
    await openAccount();
    await save();
    // The whole list of calls is compared, so an extra update would fail the test as well as a
    // missing one.
    expect(outsideRecorder.callsOf('cleverTap', 'profileSet').map((c) => c.args[0])).toEqual(
      updates,
    );
  });

  it('opens the picker on the stored birth date, or on today for one that does not read as a date', async () => {
    fakeCloud.set('userDetails', 'u1', { birthday: '1990-04-07' });
    await openAccount();
    await fireEvent.press(screen.getByTestId('account-birthday'));
    // Month 3 is April, and the wheels are expected at local midnight of the stored day.
    expect(screen.getByTestId('birthday-picker-wheels').props.date).toBe(
      new Date(1990, 3, 7).getTime(),
    );
    // Cancelling leaves the stored date as it was.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('1990-04-07')).toBeTruthy();

    // A person can read this text, but it is not in the stored year-month-day form, so it must not
    // set the wheels.
    fakeCloud.set('userDetails', 'u1', { birthday: '7 April 1990' });
    // Unmounting first makes the second opening read the changed record.
    await cleanup();
    await openAccount();
    await fireEvent.press(screen.getByTestId('account-birthday'));
    const opensOn = new Date(screen.getByTestId('birthday-picker-wheels').props.date);
    // Only the day is compared, since the time of day is of no interest here.
    expect(opensOn.toDateString()).toBe(new Date(2024, 5, 15).toDateString());
  });
});

describe('saving after a failure', () => {
  it('writes nothing after a failed load, says so and loads again', async () => {
    fakeCloud.set('userDetails', 'u1', { gender: 'Female', birthday: '1990-04-07' });
    // The fault is queued before the screen opens, so it meets the first read.
    fakeCloud.failNext('read', undefined, 'userDetails');
    await openAccount();
    expect(readsOf('userDetails')).toBe(1);
    // A valid e-mail takes the press past the e-mail check, so the refusal comes from the failed
    // load. Writing now would replace the stored gender and birth date with the empty form.
    await type('account-email', 'asha@example.in');
    await save();
    expect(writesOf('userDetails')).toBe(0);
    expect(toasts()).toEqual([
      { message: 'Something went wrong, Please try again', type: 'custom' },
    ]);
    // The refused save itself starts this second read.
    expect(readsOf('userDetails')).toBe(2);
    // The read that worked replaced the edits with the stored record.
    expect(screen.getByText('1990-04-07')).toBeTruthy();

    // The reload put the stored record, which has no e-mail, in place of the typed one, so it is
    // typed again.
    await type('account-email', 'asha@example.in');
    await save();
    // The gender and birth date survive because the form now starts from the loaded record.
    expect(fakeCloud.get('userDetails', 'u1')).toEqual({
      gender: 'Female',
      birthday: '1990-04-07',
      email: 'asha@example.in',
    });
  });

  it("shows the signed-in identity's name and phone after a failed load, and saves nothing over it", async () => {
    fakeCloud.set('userDetails', 'u1', { gender: 'Female', email: 'asha@example.in' });
    // Two faults are queued: one for the read on opening, one for the retry that the refused save
    // starts.
    fakeCloud.failNext('read', undefined, 'userDetails');
    fakeCloud.failNext('read', undefined, 'userDetails');
    await openAccount();
    expect(screen.getByTestId('account-name').props.value).toBe('Asha Rao');
    expect(screen.getByTestId('account-phone')).toHaveTextContent('+919876543210');
    // Only the name and phone of the identity count, two of five; the stored gender and e-mail
    // were never read.
    expect(screen.getByText('40% COMPLETE')).toBeTruthy();
    expect(screen.queryByText('Please enter your name')).toBeNull();

    await type('account-email', 'asha@example.in');
    await save();
    expect(writesOf('userDetails')).toBe(0);
    // The name is held back too, so a refused save changes neither place.
    expect(auth.updateDisplayName).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      { message: 'Something went wrong, Please try again', type: 'custom' },
    ]);
    // The second read failed too: the identity's details stay, and saving stays refused.
    expect(screen.getByTestId('account-name').props.value).toBe('Asha Rao');
    await type('account-email', 'asha@example.in');
    await save();
    // A failed retry does not lift the refusal: saving waits for a load that works.
    expect(writesOf('userDetails')).toBe(0);
  });

  it('keeps the edits after a failed write, shows no success, and saves again', async () => {
    await openAccount();
    await type('account-email', 'asha@example.in');
    await fireEvent.press(screen.getByTestId('gender-Male'));
    await pickBirthday(new Date(1990, 2, 5));
    // Queued after the edits and just before the save, so it is this write that fails.
    fakeCloud.failNext('write', undefined, 'userDetails');
    await save();
    // Long enough for the 500 ms success toast and a full celebration, so their absence below is
    // not a matter of waiting too little.
    await advance(4000);

    expect(toasts()).toEqual([
      { message: 'Something went wrong, Please try again', type: 'custom' },
    ]);
    expect(screen.queryByTestId('success-celebration')).toBeNull();
    expect(loggedEvents('profile_completed')).toEqual([]);
    expect(outsideRecorder.callsOf('cleverTap', 'profileSet')).toEqual([]);
    expect(screen.getByTestId('account-email').props.value).toBe('asha@example.in');
    // All five fields are filled in, yet the headline stays until a save has worked.
    expect(screen.getByText(COMPLETE)).toBeTruthy();

    // The second press needs no retyping: the edits are still in the form and the fault has been
    // used up.
    await save();
    expect(fakeCloud.get('userDetails', 'u1')).toEqual({
      gender: 'Male',
      birthday: '1990-03-05',
      email: 'asha@example.in',
    });
    expect(screen.getByTestId('success-celebration')).toBeTruthy();
  });

  it('says the save failed when nobody is signed in', async () => {
    // Signing out comes before opening, so the screen has no user to load or save for.
    fakeAuth.signOut();
    await openAccount();
    await type('account-email', 'asha@example.in');
    await save();
    expect(toasts()).toEqual([
      { message: 'Something went wrong, Please try again', type: 'custom' },
    ]);
    expect(writesOf('userDetails')).toBe(0);
  });
});

describe('deleting the account', () => {
  // Runs after the setup at the top of the file, so the user is already signed in. It fills the
  // device with a pincode, a location and a cart, so each test can tell whether they were kept or
  // cleared.
  beforeEach(async () => {
    await AsyncStorage.setItem('pincode', '560001');
    await AsyncStorage.setItem(
      'location',
      JSON.stringify({
        id: 'Home',
        pincode: '560001',
        location_type: 'location',
        lat: 12.9,
        lng: 77.6,
      }),
    );
    await AsyncStorage.setItem('cart', JSON.stringify([{ id: 'p1', qty: '1' }]));
    fakeCloud.set('address', 'u1', [{ id: 'Home' }]);
  });

  it('asks first; Cancel does nothing', async () => {
    await openAccount();
    await fireEvent.press(screen.getByTestId('delete-account'));
    // Both buttons and their styles are compared, since the question is all that stands between
    // the press and the deletion.
    expect(fakeAlert.current()).toEqual({
      title: 'Delete Account?',
      message:
        'Deleting Account will delete all data permanently. Are you sure you want to continue?',
      buttons: [
        { text: 'Delete', style: 'default' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    await act(async () => fakeAlert.press('Cancel'));
    expect(auth.deleteUser).not.toHaveBeenCalled();
  });

  it('keeps everything when the deletion is refused', async () => {
    const rendered = await openAccount();
    // The refusal is prepared before the question is answered; its code is the one Firebase gives
    // when the last sign-in is too old.
    fakeAuth.failNextDelete(
      Object.assign(new Error('recent login'), { code: 'auth/requires-recent-login' }),
    );
    await fireEvent.press(screen.getByTestId('delete-account'));
    await act(async () => fakeAlert.press('Delete'));
    await flush();
    // The text is compared exactly, including the space at its end.
    expect(toasts()).toEqual([{ message: 'Please re-login again and retry ', type: 'custom' }]);
    expect(currentRouteOf(rendered).name).toBe('AccountDetails');
    // The device data may go only after the deletion has worked, so after a refusal all three
    // entries are intact and the user is still signed in.
    expect(await AsyncStorage.getItem('pincode')).toBe('560001');
    expect(await AsyncStorage.getItem('location')).not.toBeNull();
    expect(await AsyncStorage.getItem('cart')).toBe(JSON.stringify([{ id: 'p1', qty: '1' }]));
    expect(auth.currentUser()).not.toBeNull();
  });

  it('deletes the user, clears the device session and returns to the Profile tab first screen', async () => {
    const rendered = await openAccount();
    await fireEvent.press(screen.getByTestId('delete-account'));
    await act(async () => fakeAlert.press('Delete'));
    await flush();
    expect(auth.currentUser()).toBeNull();
    expect(toasts()).toEqual([{ message: 'User deleted successfully', type: 'custom2' }]);
    // The account screen is gone from the stack, so going back cannot reach it.
    expect(rendered.navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'ProfileScreen',
    ]);
    expect(await AsyncStorage.getItem('pincode')).toBeNull();
    expect(await AsyncStorage.getItem('location')).toBeNull();
    // The cart is stored as an empty list, while the pincode and location are removed altogether.
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
    // The cart held in memory is emptied too, not just its stored copy.
    expect(rendered.cart().cartCount).toBe(0);
    expect(fakeCloud.get('address', 'u1')).toEqual([{ id: 'Home' }]);
  });
});
