/*
 * Checks lazyScreen with a load the test finishes by hand: nothing drawn before, the screen with
 * its props after.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '../platform/Text';
import { flush } from '../test/clock';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a screen loaded when it first shows', () => {
  it('draws nothing until its code has loaded, then the screen with its props, loading once', async () => {
    let finish: (component: typeof Greeting) => void = () => undefined;
    // Rendering calls load, and the promise hands its resolver to `finish`, so finish must be
    // called after the render.
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const Lazy = lazyScreen(load);
    const view = await render(<Lazy name="Asha" />);
    expect(screen.queryByText('Hello Asha')).toBeNull();
    finish(Greeting);
    await flush();
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    await view.rerender(<Lazy name="Ravi" />);
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    // React's lazy keeps the loaded component, so new props draw without a second load.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
