/*
 * Checks how a customer's details are put together from the sign-in identity and the stored
 * userDetails record, and how they are split again on saving. Name and phone come from the
 * identity and stay out of the stored record. Several cases load the details, change a field and
 * save the result, because that round trip must not lose stored fields the loaded details leave
 * out. The last group covers readUserData, which reports a failed read that getUserData hides.
 */
import { auth } from '../platform/auth';
import { fakeAuth, fakeCloud } from '../test/fakes';
import { getUserData, putUserData, readUserData } from './UserDetailsService';

describe('user details', () => {
  it('gives nothing while nobody is signed in, and writes nothing', async () => {
    expect(await getUserData()).toBeNull();
    // False means nobody was signed in; a write that fails rejects instead, as a later case shows.
    expect(await putUserData({ name: 'Asha', phone: '+919876543210' })).toBe(false);
    expect(fakeCloud.requests()).toEqual([]);
  });

  it('gives a new customer only the name and phone of the identity', async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: null });
    expect(await getUserData()).toEqual({ name: null, phone: '+919876543210' });
  });

  it('joins the stored record with the identity, which wins for name and phone', async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: 'Asha' });
    // The stored name differs from the identity's on purpose, to show which of the two is used.
    fakeCloud.set('userDetails', 'u1', { email: 'a@x.in', accepted_terms: true, name: 'old' });
    expect(await getUserData()).toEqual({
      email: 'a@x.in',
      accepted_terms: true,
      name: 'Asha',
      phone: '+919876543210',
    });
  });

  it('saves the display name first, then the record without name and phone', async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210' });
    const saved = await putUserData({
      name: 'Asha Rao',
      phone: '+919876543210',
      gender: 'Female',
      birthday: '1990-04-07',
      email: 'asha@example.in',
    });
    expect(saved).toBe(true);
    expect(auth.updateDisplayName).toHaveBeenCalledWith('Asha Rao');
    expect(fakeCloud.get('userDetails', 'u1')).toEqual({
      gender: 'Female',
      birthday: '1990-04-07',
      email: 'asha@example.in',
    });
    // The terms were not among the saved fields, so they must be absent on reading back, not
    // present with a made-up value.
    expect(await getUserData()).not.toHaveProperty('accepted_terms');
  });

  it('leaves the display name alone when it is already the one given', async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: null });
    const read = await readUserData();
    expect(read.ok && read.value).toEqual({ name: null, phone: '+919876543210' });
    // Narrows the type so that the details can be spread below; the expectation above does not do
    // that for the compiler.
    if (!read.ok || !read.value) throw new Error('no details');
    // The name handed back is null, the same as the identity's, so only the terms are left to
    // save.
    expect(await putUserData({ ...read.value, accepted_terms: true })).toBe(true);
    expect(auth.updateDisplayName).not.toHaveBeenCalled();
    expect(fakeCloud.get('userDetails', 'u1')).toEqual({ accepted_terms: true });
  });

  it('keeps the readable fields of a record with one field of another type, and saves that field back as stored', async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: 'Asha' });
    // The terms are stored as text where a boolean is expected, so this one field is left out on
    // loading while email and gender still come through.
    fakeCloud.set('userDetails', 'u1', {
      email: 'a@x.in',
      gender: 'Female',
      accepted_terms: 'yes',
      emergencyNumber: 9876543210,
    });
    const loaded = await getUserData();
    expect(loaded).toMatchObject({ email: 'a@x.in', gender: 'Female', name: 'Asha' });
    expect(loaded).not.toHaveProperty('accepted_terms');

    // The loaded details have no accepted_terms property, yet the save must leave the stored 'yes'
    // in place. A save built only from the visible fields would drop it.
    await putUserData({ ...loaded!, email: 'asha@example.in' });
    expect(fakeCloud.get('userDetails', 'u1')).toEqual({
      email: 'asha@example.in',
      gender: 'Female',
      accepted_terms: 'yes',
      emergencyNumber: 9876543210,
    });
  });

  it('writes a field the caller sets over one stored with another type', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    fakeCloud.set('userDetails', 'u1', { accepted_terms: 'yes', email: 'a@x.in' });
    const loaded = await getUserData();
    // The counterpart of the case above: a value the caller gives explicitly replaces the mistyped
    // one, and email is kept.
    await putUserData({ ...loaded!, accepted_terms: true });
    expect(fakeCloud.get('userDetails', 'u1')).toEqual({ email: 'a@x.in', accepted_terms: true });
  });

  it('lets a failed write reach the caller', async () => {
    fakeAuth.signInAs({ uid: 'u1' });
    fakeCloud.failNext('write');
    await expect(putUserData({ name: 'A', phone: '+919876543210' })).rejects.toThrow();
  });
});

describe('reading the details to write them back', () => {
  it('gives the same record as getUserData after a good read', async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: 'Asha' });
    fakeCloud.set('userDetails', 'u1', { email: 'a@x.in', accepted_terms: 'yes' });
    // The record holds a mistyped field, so the two readers must also agree on leaving it out.
    expect(await readUserData()).toEqual({ ok: true, value: await getUserData() });
  });

  it('gives the identity alone when nothing is stored, and nothing while signed out', async () => {
    // Being signed out is a good read with no value, not a failed one, so ok stays true.
    expect(await readUserData()).toEqual({ ok: true, value: null });
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: null });
    expect(await readUserData()).toEqual({
      ok: true,
      value: { name: null, phone: '+919876543210' },
    });
  });

  it.each([
    ['a failed read', () => fakeCloud.failNext('read')],
    ['a stored value that is not a record', () => fakeCloud.set('userDetails', 'u1', 'oops')],
  ])('tells %s apart, where getUserData gives name and phone alone', async (_what, arrange) => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210', displayName: 'Asha' });
    arrange();
    // A caller that means to write the details back needs this difference: name and phone alone
    // could mean an empty record or one that could not be read.
    expect(await readUserData()).toMatchObject({ ok: false });
    // Arranged again because the simulated failure applies to one read, and readUserData has
    // already used it up.
    arrange();
    expect(await getUserData()).toEqual({ name: 'Asha', phone: '+919876543210' });
  });
});
