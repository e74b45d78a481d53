/*
 * Raises web alerts through showAlert and reads the dialog that the mounted host draws, covering
 * its accessible name, button order, stacking and default button. The open alerts live in the
 * module and outlast a test, so each test closes every alert it opens. showAlert notifies the
 * mounted host, which is why the calls made outside a press are wrapped in act.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

// The browser's form, drawn by react-native's own views here.
import { AlertHost, showAlert } from './alert.web';

async function renderHost() {
  await render(<AlertHost />);
}

describe('alerts on the web', () => {
  it('draws an alert dialog named by its title and described by its message, buttons in order', async () => {
    await renderHost();
    await act(async () =>
      showAlert('No Location', 'Please set location to view product details', [
        { text: 'OK' },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    const dialog = screen.getByTestId('alert');
    expect(dialog.props.role).toBe('alertdialog');
    const title = screen.getByText('No Location');
    const message = screen.getByText('Please set location to view product details');
    // Compared with the drawn text's own nativeID, so the test holds whatever number the alert was
    // given.
    expect(dialog.props['aria-labelledby']).toBe(title.props.nativeID);
    expect(dialog.props['aria-describedby']).toBe(message.props.nativeID);
    const [first, second] = screen.getAllByRole('button');
    expect(within(first).getByText('OK')).toBeTruthy();
    expect(within(second).getByText('Cancel')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('draws the newest open alert; a press closes it, runs its button and shows the one beneath', async () => {
    await renderHost();
    const deleteCart = jest.fn();
    await act(async () => {
      showAlert('Delete Cart', 'Changing the location empties the cart', [
        { text: 'Yes', onPress: deleteCart },
        { text: 'Cancel', style: 'cancel' },
      ]);
      showAlert('Location permissions not enabled.', undefined, [
        // A button may raise the next alert itself.
        { text: 'OK', onPress: () => showAlert('Opening settings') },
        { text: 'Cancel', style: 'cancel' },
      ]);
    });
    // Both alerts are open at this point, but only the last one raised is drawn.
    expect(screen.queryByText('Delete Cart')).toBeNull();
    // The pressed alert leaves before its onPress raises the next, so the stack goes from Delete
    // Cart and the location alert to Delete Cart alone, then to Delete Cart with "Opening
    // settings" on top.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Opening settings')).toBeTruthy();
    expect(screen.queryByText('Location permissions not enabled.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Delete Cart')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(deleteCart).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('gives an alert without buttons a single "OK" that closes it, and no description', async () => {
    await renderHost();
    await act(async () => showAlert('Share failed'));
    // Without a message no text carries the message id, so the dialog must not point to it.
    expect(screen.getByTestId('alert').props['aria-describedby']).toBeUndefined();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
