import { cleanup, screen } from '@testing-library/react-native';

import { cartPaths } from '../../test/cartBackEnd';
import { enabled, startCart } from '../../test/cartScreen';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('the cart review', () => {
  it('refreshes the cart and shows its bill', async () => {
    const { backEnd } = await startCart();
    expect(backEnd.to(cartPaths.refresh)).toHaveLength(1);
    expect(screen.getByTestId('order-bar-total')).toHaveTextContent('₹70.00');
    expect(enabled('place-order')).toBe(true);
  });
});
