/*
 * Exercises the store and user details calls over a real round trip, all as one customer. The
 * sign-in before the tests requests a code, looks it up for the same number and confirms it; every
 * later call relies on that session. Records written by one test stay for the next, since nothing
 * here deletes them.
 */
import { auth } from '../platform/auth';
import { cloudDatabase } from '../platform/cloudDatabase';
import { latestCodeFor, tokenOfAnotherCustomer } from '../test/emulator';
import { getItem, putItem } from './CloudStore';
import { getUserData, putUserData } from './UserDetailsService';

// The cloud store and the user details against the local back end, with a
// customer signed in through the Auth Emulator.

jest.setTimeout(30000);

/**
 * The clock's last eight digits after "98" make a ten-digit number that changes from run to run,
 * so the account starts without saved details.
 */
const PHONE = `+9198${String(Date.now()).slice(-8)}`;

beforeAll(async () => {
  const pending = await auth.signInWithPhoneNumber(PHONE, { forceResend: true });
  await pending.confirm(await latestCodeFor(PHONE));
});

afterAll(async () => {
  await auth.signOut();
});

describe('cloud store against the local back end', () => {
  it('round-trips a value, and an emptied list reads back as nothing', async () => {
    await putItem('cart', [{ id: 'p1', qty: '2' }]);
    expect(await getItem('cart')).toEqual([{ id: 'p1', qty: '2' }]);
    await putItem('cart', []);
    expect(await getItem('cart')).toBeNull();
  });

  it("refuses a write to another customer's path", async () => {
    const other = await tokenOfAnotherCustomer('+919000000001');
    const mine = auth.currentUser()!;
    // Both directions are tried: another's token on this customer's path, then this customer's
    // token on the other's path.
    await expect(
      cloudDatabase.write(['cart', mine.uid], other.idToken, [{ id: 'x' }]),
    ).rejects.toMatchObject({ status: 403 });
    await expect(
      cloudDatabase.read(['cart', other.uid], await auth.getIdToken()),
    ).rejects.toMatchObject({
      status: 403,
    });
  });

  it('saves the user details and the display name', async () => {
    // Must come before the write: the null name holds only while nothing is saved.
    expect(await getUserData()).toEqual({ name: null, phone: PHONE });
    await putUserData({
      name: 'Asha Rao',
      phone: PHONE,
      email: 'asha@example.in',
      accepted_terms: true,
    });
    expect(await getUserData()).toEqual({
      name: 'Asha Rao',
      phone: PHONE,
      email: 'asha@example.in',
      accepted_terms: true,
    });
  });
});
