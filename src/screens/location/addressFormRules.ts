import type { SavedAddress } from '../../services/savedAddressRules';

// The address form's rules: its start from an edited address, when it may
// save, which labels it takes and the record it saves.

export type AddressLabel = 'Home' | 'Work' | 'Other';
export const ADDRESS_LABELS: readonly AddressLabel[] = ['Home', 'Work', 'Other'];

export const PHONE_DIGITS = 10;

/** What the customer fills in. */
export interface AddressForm {
  addressLine1: string;
  addressLine2: string;
  landmark: string;
  /** The ten national digits of an "Other" address's phone. */
  phone: string;
  name: string;
  addressName: AddressLabel;
  /** The customer's own label of an "Other" address. */
  label: string;
}

export const EMPTY_FORM: AddressForm = {
  addressLine1: '',
  addressLine2: '',
  landmark: '',
  phone: '',
  name: '',
  addressName: 'Home',
  label: '',
};

/** The form as it opens: empty when adding, filled from the address when editing. */
export function initialForm(addressToUpdate?: SavedAddress): AddressForm {
  if (!addressToUpdate) return EMPTY_FORM;
  const kind = addressToUpdate.addressName;
  const addressName: AddressLabel = kind === 'Home' || kind === 'Work' ? kind : 'Other';
  return {
    addressLine1: addressToUpdate.addressLine1,
    addressLine2: addressToUpdate.addressLine2,
    landmark: addressToUpdate.landmark ?? '',
    phone: addressToUpdate.phone.slice(3),
    name: addressToUpdate.name,
    addressName,
    label: addressName === 'Other' ? addressToUpdate.id : '',
  };
}

export interface SaveRule {
  canSave: boolean;
  /** Home and Work need no label of their own: a typed one is cleared. */
  clearLabel: boolean;
}

/**
 * Both address lines, the name and a label kind are needed, and a served
 * pincode; "Other" also needs its label and a phone of exactly ten
 * characters. The landmark never blocks.
 */
export function saveRule(form: AddressForm, serviceable: boolean): SaveRule {
  const filled =
    form.addressLine1 !== '' && form.addressLine2 !== '' && form.name !== '' && serviceable;
  if (!filled) return { canSave: false, clearLabel: false };
  if (form.addressName !== 'Other') return { canSave: true, clearLabel: form.label !== '' };
  return {
    canSave: form.label !== '' && form.phone.length === PHONE_DIGITS,
    clearLabel: false,
  };
}

/** The form after the save rule: a label typed for "Other" goes once Home or Work can save. */
export function withSaveRule(form: AddressForm, serviceable: boolean): AddressForm {
  return saveRule(form, serviceable).clearLabel ? { ...form, label: '' } : form;
}

/** A label may hold only letters A to Z of either case, digits and blanks. */
export function acceptsLabel(text: string): boolean {
  return /^[A-Za-z0-9 ]*$/.test(text);
}

export interface FormPlace {
  latitude: number;
  longitude: number;
  pincode: string;
  locationAddress: string;
}

/**
 * The saved address, fields in their stored order. Adding: "Home" or "Work",
 * or the typed label; editing: the edited address's id unchanged. Home and
 * Work carry the customer's own number, Other "+91" and the typed digits.
 */
export function savedRecord(
  form: AddressForm,
  place: FormPlace,
  identityPhone: string | null,
  addressToUpdate?: SavedAddress,
): SavedAddress {
  const id = addressToUpdate
    ? addressToUpdate.id
    : form.addressName === 'Other'
      ? form.label
      : form.addressName;
  return {
    id,
    addressLine1: form.addressLine1,
    addressLine2: form.addressLine2,
    landmark: form.landmark,
    phone: form.addressName === 'Other' ? `+91${form.phone}` : (identityPhone ?? ''),
    name: form.name,
    addressName: form.addressName,
    location: { latitude: place.latitude, longitude: place.longitude },
    pincode: place.pincode,
    locationAddress: place.locationAddress,
  };
}
