/*
 * Checks the sign-up form at two levels: `signUpComplete` alone with made-up forms, and the
 * mounted screen with its calendar, its write to the fake cloud and its way back to the Profile
 * tab. The screen tests run on a fixed clock with `u1` signed in, and `openForm` puts the form
 * above `ProfileScreen` in a small stack. Time moves only when a test advances it, which is how
 * the delay before the hand-over is measured.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { cloudDatabase } from '../../platform/cloudDatabase';
import { advance, flush } from '../../test/clock';
import { fakeAuth, fakeCloud, fakeToast } from '../../test/fakes';
import { currentRouteOf, renderStack, type RenderedStack } from '../../test/renderStack';
import { UserDetails } from './UserDetails';
import { EMPTY_SIGN_UP, signUpComplete, type SignUpForm } from './useSignUpForm';

describe('whether the sign-up form is complete', () => {
  // The least that counts as complete; the rows below each start from it.
  const filled: SignUpForm = { ...EMPTY_SIGN_UP, name: 'Asha', acceptedTerms: true };
  // The name only has to be non-empty, so three blanks pass. The e-mail may be left empty but must
  // be well formed once given, so "asha@" fails where an empty one passes. The row without the
  // terms has a good e-mail, leaving the terms as the one reason to fail.
  it.each([
    ['a name and the terms, no e-mail', filled, true],
    ['a name of blanks only', { ...filled, name: '   ' }, true],
    ['no name', { ...filled, name: '' }, false],
    ['the terms not accepted', { ...filled, acceptedTerms: false, email: 'a@b.in' }, false],
    ['a malformed e-mail', { ...filled, email: 'asha@' }, false],
    ['a well-formed e-mail', { ...filled, email: 'asha@example.in' }, true],
  ])('with %s', (_what, form, complete) => {
    expect(signUpComplete(form)).toBe(complete);
  });
});

/**
 * `ProfileScreen` comes first so that the form has a screen beneath it to return to, and
 * `TermsOfUse` is there for the link to open.
 */
async function openForm(): Promise<RenderedStack> {
  const rendered = await renderStack([
    'ProfileScreen',
    { name: 'UserDetails', component: UserDetails },
    'TermsOfUse',
  ]);
  await act(async () => rendered.navigation.navigate('UserDetails'));
  await flush();
  return rendered;
}

/**
 * Looked up anew on each call, so every check sees the button as last rendered.
 */
function continueButton() {
  return screen.getByTestId('sign-up-continue');
}

/**
 * Fills just what Continue needs. The terms box is a toggle, so a second call would untick it
 * again.
 */
async function fillRequired() {
  await fireEvent.changeText(screen.getByTestId('sign-up-name'), 'Asha Rao');
  await fireEvent.press(screen.getByTestId('sign-up-terms'));
}

beforeEach(() => {
  // Months count from 0, so this is 15 June 2024 at 10:00 local time; the calendar's month titles
  // and disabled days below depend on it.
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0) });
  fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210' });
});

afterEach(async () => {
  await cleanup();
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the sign-up form', () => {
  it('enables Continue for a name and the terms; a malformed e-mail shows its prompt and disables it', async () => {
    await openForm();
    expect(continueButton()).toBeDisabled();
    await fillRequired();
    expect(continueButton()).toBeEnabled();
    expect(screen.queryByText('Please enter a valid email')).toBeNull();

    // Without a dot and an ending after "example" the address counts as malformed; adding ".in" is
    // enough to clear the prompt.
    await fireEvent.changeText(screen.getByTestId('sign-up-email'), 'asha@example');
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('sign-up-email'), 'asha@example.in');
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    expect(continueButton()).toBeEnabled();

    await fireEvent.press(screen.getByTestId('sign-up-terms'));
    expect(continueButton()).toBeDisabled();
  });

  it('stores what was chosen and hands over to the Profile tab 500 ms later', async () => {
    const rendered = await openForm();
    await fillRequired();
    await fireEvent.press(screen.getByTestId('sign-up-gender'));
    // The search is limited to the open list, and the label shown there is stored in lower case,
    // as the record below has it.
    await fireEvent.press(
      within(screen.getByTestId('sign-up-gender-list')).getByText('Rather not say'),
    );
    expect(screen.getByTestId('sign-up-gender')).toHaveTextContent(/Rather not say/);
    await fireEvent.press(screen.getByTestId('sign-up-birthday'));
    await fireEvent.press(screen.getByRole('button', { name: '5 June 2024' }));
    expect(screen.getByText('2024-06-05')).toBeTruthy();
    // The consent starts ticked, so this single press is what turns it to false.
    await fireEvent.press(screen.getByTestId('sign-up-communication'));
    await fireEvent.press(continueButton());
    // A second press straight after the first must not write again; the count of one write below
    // proves it.
    await fireEvent.press(continueButton());
    await flush();

    expect(fakeCloud.get('userDetails', 'u1')).toEqual({
      gender: 'rather not say',
      birthday: '2024-06-05',
      email: '',
      allow_communication: false,
      accepted_terms: true,
    });
    expect(jest.mocked(cloudDatabase.write)).toHaveBeenCalledTimes(1);
    expect(currentRouteOf(rendered).name).toBe('UserDetails');
    // Nothing has moved until these 500 ms pass. Afterwards `ProfileScreen` is the only route, so
    // the form was taken off the stack, not covered by another screen.
    await advance(500);
    expect(rendered.navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'ProfileScreen',
    ]);
  });

  it('keeps the consent ticked and the gender empty unless changed', async () => {
    await openForm();
    await fillRequired();
    await fireEvent.press(continueButton());
    await flush();
    // No birthday was chosen, and the stored record has none, whereas the untouched gender is
    // stored as an empty string.
    expect(fakeCloud.get('userDetails', 'u1')).toEqual({
      gender: '',
      email: '',
      allow_communication: true,
      accepted_terms: true,
    });
  });

  it('shows a failed write and lets Continue be pressed again', async () => {
    const rendered = await openForm();
    await fillRequired();
    // Only the next write to `userDetails` fails, so the second press below can succeed.
    fakeCloud.failNext('write', undefined, 'userDetails');
    await fireEvent.press(continueButton());
    await flush();
    // Lets the usual hand-over delay go by, to show that a failed write leaves the customer on the
    // form.
    await advance(500);
    expect(fakeToast.shown()).toEqual([
      expect.objectContaining({
        message: 'Something went wrong, Please try again',
        type: 'custom',
      }),
    ]);
    expect(currentRouteOf(rendered).name).toBe('UserDetails');
    expect(continueButton()).toBeEnabled();
    await fireEvent.press(continueButton());
    await flush();
    expect(fakeCloud.get('userDetails', 'u1')).toMatchObject({ accepted_terms: true });
  });

  it('hands over all the same when nobody is signed in', async () => {
    // Undoes the sign-in made before each test, so there is no user to store the details under.
    fakeAuth.signOut();
    const rendered = await openForm();
    await fillRequired();
    await fireEvent.press(continueButton());
    await flush();
    await advance(500);
    expect(jest.mocked(cloudDatabase.write)).not.toHaveBeenCalled();
    expect(currentRouteOf(rendered).name).toBe('ProfileScreen');
  });

  it('opens the terms of use from its link', async () => {
    const rendered = await openForm();
    await fireEvent.press(screen.getByText('Terms and Conditions & Privacy Policy'));
    expect(currentRouteOf(rendered).name).toBe('TermsOfUse');
  });
});

describe('the birth date calendar', () => {
  it('offers no day after today, and closes only when a day is chosen', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('sign-up-birthday'));
    expect(screen.getByTestId('sign-up-calendar-title')).toHaveTextContent('June 2024');
    // The clock says 15 June, so the 16th is the first day that can't be chosen, and July, lying
    // wholly in the future, can't be reached.
    expect(screen.getByRole('button', { name: '16 June 2024' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    // One year back from June 2024 is June 2023, and one month more is May 2023.
    await fireEvent.press(screen.getByRole('button', { name: 'Previous year' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByTestId('sign-up-calendar-title')).toHaveTextContent('May 2023');
    await fireEvent.press(screen.getByRole('button', { name: '31 May 2023' }));
    expect(screen.queryByTestId('sign-up-calendar')).toBeNull();
    expect(screen.getByText('2023-05-31')).toBeTruthy();

    // Opened again, the calendar starts at the month of the chosen day, not at today's.
    await fireEvent.press(screen.getByTestId('sign-up-birthday'));
    expect(screen.getByTestId('sign-up-calendar-title')).toHaveTextContent('May 2023');
  });
});
