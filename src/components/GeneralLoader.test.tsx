/*
 * Steps a fake clock through the loader's message rotation and checks the text at the edges of
 * each interval, then checks that unmounting clears the interval and that a new mount starts over.
 */
import { cleanup, render, screen } from '@testing-library/react-native';

import { advance } from '../test/clock';
import { GeneralLoader, LOADER_MESSAGES } from './GeneralLoader';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // Unmounts before real timers return, so the loader's clearInterval acts on the fake clock that
  // made the interval.
  await cleanup();
  jest.useRealTimers();
});

const message = () => screen.getByTestId('general-loader-message');

describe('the order loader', () => {
  it('shows the five messages in turn, 2000 ms each, and the first again after 10000 ms', async () => {
    await render(<GeneralLoader />);
    expect(message()).toHaveTextContent(LOADER_MESSAGES[0]);
    await advance(1999);
    expect(message()).toHaveTextContent(LOADER_MESSAGES[0]);
    await advance(1);
    expect(message()).toHaveTextContent('Brb, just arranging your meds');
    // 2000 + 6000 ms is four ticks, so index 4, the last message; the next tick gives 5 % 5 = 0.
    await advance(6000);
    expect(message()).toHaveTextContent('Only thing viral should be your laughter');
    await advance(2000);
    expect(message()).toHaveTextContent("One second, we're working as fast as your immune system");
  });

  it('starts at the first message each time it is shown, and leaves no timer behind', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const shown = await render(<GeneralLoader />);
    await advance(4000);
    await shown.unmount();
    // The spy's first result is the interval's handle, which the effect's cleanup must pass to
    // clearInterval.
    const rotation = started.mock.results[0]?.value;
    expect(stopped).toHaveBeenCalledWith(rotation);
    await render(<GeneralLoader />);
    expect(message()).toHaveTextContent(LOADER_MESSAGES[0]);
  });
});
