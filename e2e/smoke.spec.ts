/*
 * Opens the app with no seeded device state and checks that the splash shows, leaves within
 * fifteen seconds and uncovers the first sign-in screen.
 */
import { expect, test } from './fixtures';

test('a signed-out customer starts on the first sign-in screen behind the splash', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  await expect(page.getByTestId('first-sign-in')).toBeVisible();
  await expect(page.getByText('Sign Up for')).toBeVisible();
  await expect(page.getByText('15% off your first order!')).toBeVisible();
});
