/*
 * Draws the small shared controls one at a time and checks what a customer can see or press. The
 * four labelled buttons go through the same two tables, disabled and enabled, so they must accept
 * the same testID, disabled and onPress props. Their sizes and colours are then checked one by
 * one, because the defaults differ between them. The header buttons and the toast follow, where a
 * prop chooses which icon is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BlueButton } from './BlueButton';
import { CrossButton } from './CrossButton';
import { GreyButton } from './GreyButton';
import { MoreButton } from './MoreButton';
import { OutlineButton } from './OutlineButton';
import { Toast } from './Toast';
import { YellowButton } from './YellowButton';

describe('labelled buttons', () => {
  // The last column is only the part of the style that marks the disabled look: toHaveStyle
  // compares the listed properties and ignores the others.
  it.each([
    ['YellowButton', YellowButton, { opacity: 0.42 }],
    ['BlueButton', BlueButton, { backgroundColor: 'rgba(0, 35, 149, 0.50)' }],
    ['OutlineButton', OutlineButton, { backgroundColor: '#FFFFFF' }],
    ['GreyButton', GreyButton, { backgroundColor: '#F2F2F2' }],
  ])('a disabled %s takes no presses and has its disabled look', async (_name, Button, look) => {
    // A handler is passed although the button is disabled, so the test shows that the flag stops
    // the press and not the lack of a handler.
    const onPress = jest.fn();
    await render(
      <Button testID="b" disabled onPress={onPress}>
        Go
      </Button>,
    );
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toHaveStyle(look);
  });

  // The counterpart of the disabled table: a button that ignored every press would pass that one
  // and fail here.
  it.each([
    ['YellowButton', YellowButton],
    ['BlueButton', BlueButton],
    ['OutlineButton', OutlineButton],
    ['GreyButton', GreyButton],
  ])('an enabled %s runs onPress', async (_name, Button) => {
    const onPress = jest.fn();
    await render(
      <Button testID="b" onPress={onPress}>
        Go
      </Button>,
    );
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws BlueButton and GreyButton 35.2 high without a height; YellowButton only as large as its content', async () => {
    await render(
      <>
        <BlueButton testID="blue">A</BlueButton>
        <GreyButton testID="grey">B</GreyButton>
        <YellowButton testID="yellow">C</YellowButton>
      </>,
    );
    expect(screen.getByTestId('blue')).toHaveStyle({ height: 35.2 });
    expect(screen.getByTestId('grey')).toHaveStyle({ height: 35.2 });
    // This rules out the shared 35.2 default but does not fix YellowButton's height, which follows
    // from its content.
    expect(screen.getByTestId('yellow')).not.toHaveStyle({ height: 35.2 });
  });

  it('draws OutlineButton 170 x 44, a given width replacing 170', async () => {
    await render(
      <>
        <OutlineButton testID="plain">A</OutlineButton>
        <OutlineButton testID="wide" width="100%">
          B
        </OutlineButton>
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveStyle({ width: 170, height: 44 });
    // The given width takes the place of 170 alone, and the height of 44 stays.
    expect(screen.getByTestId('wide')).toHaveStyle({ width: '100%', height: 44 });
  });

  it('labels YellowButton in blue unless given a colour', async () => {
    await render(
      <>
        <YellowButton>Place Order</YellowButton>
        <YellowButton textcolor="#000">Confirm Order</YellowButton>
      </>,
    );
    // getByText returns the text element, so the colour has to be set on the label itself and not
    // on the touchable around it.
    expect(screen.getByText('Place Order')).toHaveStyle({ color: '#002395' });
    expect(screen.getByText('Confirm Order')).toHaveStyle({ color: '#000' });
  });
});

describe('header buttons', () => {
  // The last two rows expect the same icon: leaving the colour out must behave like "primary".
  it.each([
    ['white', 'more-button-blue'],
    ['primary', 'more-button-white'],
    [undefined, 'more-button-white'],
  ])('MoreButton with color %s shows %s', async (color, icon) => {
    await render(<MoreButton color={color} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('CrossButton runs its onPress', async () => {
    const onPress = jest.fn();
    await render(<CrossButton onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('cross-button'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Toast', () => {
  // The type picks the icon, while the bar's text style is the same for both.
  it.each([
    ['custom', 'toast-error-icon'],
    ['custom2', 'toast-success-icon'],
  ])('a "%s" toast shows its icon and message on the dark bar', async (type, icon) => {
    await render(<Toast message="Item added to cart!" type={type} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByText('Item added to cart!')).toHaveStyle({ color: '#F5F5F5', fontSize: 16 });
  });

  // A type without an icon of its own must draw nothing, not even the message. queryByText is used
  // because it gives null where getByText would throw.
  it.each([['info'], ['']])('a toast of type "%s" shows nothing', async (type) => {
    await render(<Toast message="Hello" type={type} />);
    expect(screen.queryByText('Hello')).toBeNull();
  });
});
