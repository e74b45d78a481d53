/*
 * Presses the prompts' buttons and reads from the fake links what was opened, so no real store or
 * settings page is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../platform/settings';
import { fakeLinks } from '../../test/fakes';
import { flush } from '../../test/clock';
import { ForcedUpdateBottomSheetContentV2 } from './ForcedUpdateBottomSheetContentV2';
import { OptionalAppUpdate } from './OptionalAppUpdate';
import { TurnOnNotifications } from './TurnOnNotifications';

describe('update and notification prompts', () => {
  // Each row holds a function, so its element is created inside the test that draws it.
  it.each([
    [
      'the optional update',
      () => <OptionalAppUpdate storeAppVersion="1.2.0" setShowOptionalUpdate={jest.fn()} />,
    ],
    ['the forced update', () => <ForcedUpdateBottomSheetContentV2 />],
  ])('"Update Now" of %s opens the Android store listing', async (_name, prompt) => {
    await render(prompt());
    await fireEvent.press(screen.getByText('Update Now'));
    expect(fakeLinks.opened()).toEqual([{ kind: 'url', url: settings.storeListingAndroid }]);
  });

  it('"Turn on Notfications!" opens the app settings and leaves the prompt open', async () => {
    const setShow = jest.fn();
    await render(<TurnOnNotifications setShowTurnOnNotifications={setShow} />);
    await fireEvent.press(screen.getByText('Turn on Notfications!'));
    expect(fakeLinks.opened()).toEqual([{ kind: 'settings' }]);
    // Opening the settings does not tell whether notifications were allowed, so the setter must
    // stay untouched.
    expect(setShow).not.toHaveBeenCalled();
  });

  it('stays usable when the link cannot be opened', async () => {
    fakeLinks.failNext();
    await render(<OptionalAppUpdate storeAppVersion="" setShowOptionalUpdate={jest.fn()} />);
    await fireEvent.press(screen.getByText('Update Now'));
    // Lets the failed opening settle before the second press; an uncaught rejection would surface
    // here.
    await flush();
    await fireEvent.press(screen.getByText('Update Now'));
    // Two presses leave one entry: the failed one is not listed, and the second one went through.
    expect(fakeLinks.opened()).toHaveLength(1);
  });
});
