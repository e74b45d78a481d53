/*
 * Exercises the address form's rules as plain functions, without rendering a form: when it may
 * save, which label characters it takes, what record it produces and how it opens for an edit.
 * Most cases copy one filled form and change only the fields under test, so a differing result can
 * be traced to that change. Nothing is mutated, so the cases do not depend on their order.
 */
import { savedAddress } from '../../test/addresses';
import {
  acceptsLabel,
  EMPTY_FORM,
  initialForm,
  savedRecord,
  saveRule,
  withSaveRule,
  type AddressForm,
} from './addressFormRules';

/**
 * The kind is "Home", inherited from the empty form, and phone and landmark stay empty. It can
 * still be saved, because Home does not need either.
 */
const filled: AddressForm = {
  ...EMPTY_FORM,
  addressLine1: 'Flat 4, Rose Court',
  addressLine2: 'Station Road',
  name: 'Asha',
};

describe('the save rule', () => {
  // Each row gives a name, the form, whether the pincode is served and whether saving is allowed.
  // The "Other" row without a label has a full phone, so only the label can block it. The last row
  // passes because the rule counts characters, not digits: five digits, a blank and four digits
  // make ten.
  it.each<[string, AddressForm, boolean, boolean]>([
    ['Home with both lines, a name and a served pincode', filled, true, true],
    ['Work likewise', { ...filled, addressName: 'Work' }, true, true],
    ['no landmark never blocks', { ...filled, landmark: '' }, true, true],
    ['a pincode not served', filled, false, false],
    ['no first line', { ...filled, addressLine1: '' }, true, false],
    ['no road name', { ...filled, addressLine2: '' }, true, false],
    ['no name', { ...filled, name: '' }, true, false],
    [
      'Other without a label',
      { ...filled, addressName: 'Other', phone: '9876543210' },
      true,
      false,
    ],
    [
      'Other with nine phone characters',
      { ...filled, addressName: 'Other', label: 'Mum', phone: '987654321' },
      true,
      false,
    ],
    [
      'Other with a label and ten phone characters',
      { ...filled, addressName: 'Other', label: 'Mum', phone: '98765 4321' },
      true,
      true,
    ],
  ])('%s: can save %s/%s', (_name, form, serviceable, expected) => {
    expect(saveRule(form, serviceable).canSave).toBe(expected);
  });

  it('clears a typed label once Home or Work can save, and only then', () => {
    // Clearing depends on being able to save: served Home drops "Mum", while an unserved pincode
    // keeps it, so a label survives until the form is otherwise complete. "Other" keeps its label
    // in any case.
    const typed = { ...filled, label: 'Mum' };
    expect(withSaveRule(typed, true).label).toBe('');
    expect(withSaveRule(typed, false).label).toBe('Mum');
    expect(withSaveRule({ ...typed, addressName: 'Other' }, true).label).toBe('Mum');
  });
});

describe('the label filter', () => {
  // The empty text passes the filter because the pattern allows zero characters; requiring a label
  // for "Other" is the save rule's job.
  it.each([
    ['letters, a blank and a digit', 'Mum 2', true],
    ['the empty text', '', true],
    ['an apostrophe', "Mum's", false],
    ['a hyphen', 'Flat-2', false],
    ['a letter outside A to Z', 'Café', false],
  ])('%s: %s', (_name, text, accepted) => {
    expect(acceptsLabel(text)).toBe(accepted);
  });
});

describe('the saved record', () => {
  const place = {
    latitude: 28.41,
    longitude: 77.12,
    pincode: '917001',
    locationAddress: 'Tarvikpur',
  };

  // The last two columns are the expected id and phone. Home and Work take the number passed in
  // and ignore the form's, while Other joins "+91" and "9876543210" into "+919876543210".
  it.each<[string, AddressForm, string, string]>([
    ['Home carries the identity’s number', filled, 'Home', '+919123456789'],
    ['Work likewise', { ...filled, addressName: 'Work' }, 'Work', '+919123456789'],
    [
      'Other carries "+91" and the typed digits, no blank',
      { ...filled, addressName: 'Other', label: 'Mum', phone: '9876543210' },
      'Mum',
      '+919876543210',
    ],
  ])('%s', (_name, form, id, phone) => {
    const record = savedRecord(form, place, '+919123456789');
    expect(record).toEqual({
      id,
      addressLine1: 'Flat 4, Rose Court',
      addressLine2: 'Station Road',
      landmark: '',
      phone,
      name: 'Asha',
      addressName: form.addressName,
      location: { latitude: 28.41, longitude: 77.12 },
      pincode: '917001',
      locationAddress: 'Tarvikpur',
    });
    // Deep equality ignores the order of keys, so the stored field order needs this check of its
    // own.
    expect(Object.keys(record)).toEqual([
      'id',
      'addressLine1',
      'addressLine2',
      'landmark',
      'phone',
      'name',
      'addressName',
      'location',
      'pincode',
      'locationAddress',
    ]);
  });

  it('an edit keeps the id of the address it edits, suffix included', () => {
    // The id and the kind differ on purpose: a newly added Home address would get the id "Home",
    // so "Home-1" can only come from the edited address.
    const edited = savedAddress('Home-1', { addressName: 'Home' });
    const record = savedRecord(initialForm(edited), place, '+919123456789', edited);
    expect(record.id).toBe('Home-1');
  });
});

describe('the form of an edited address', () => {
  // Opening for an edit drops the first three characters of the phone, so "+919000000001" becomes
  // "9000000001". The missing landmark must turn into an empty string, and the id becomes the
  // label only for "Other".
  it.each([
    ['Home', savedAddress('Home'), { addressName: 'Home', label: '', phone: '9876543210' }],
    [
      'an address of its own label',
      savedAddress('Mum', { addressName: 'Other', phone: '+919000000001', landmark: undefined }),
      { addressName: 'Other', label: 'Mum', phone: '9000000001', landmark: '' },
    ],
  ])('%s opens filled', (_name, address, expected) => {
    expect(initialForm(address)).toMatchObject(expected);
  });
});
