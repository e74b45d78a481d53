import { z } from 'zod/v3';

import { deviceTextKeys, type TextRule } from './deviceTextKeys';
import { nullAsAbsent } from './nullAsAbsent';

// Every key the app keeps on the device or in the customer's cloud records,
// each with the schema of what it holds. A read checks the value against its
// schema (DeviceStore.ts, CloudStore.ts); a value that does not pass never
// reaches a caller as if it did. A new key joins here before anything reads
// or writes it.

const text = z.string();
const texts = z.array(z.string());
const amount = z.union([z.number(), z.string()]);

/**
 * One cart line. Lines the app builds carry every field; lines stored whole
 * from the back end's answers carry what the back end gave (every product
 * field may be missing), with further fields such as `in_stock` kept as they
 * came. A null in an optional field reads as absent.
 */
export const CartLine = nullAsAbsent(
  z
    .object({
      id: z.union([z.string(), z.number()]),
      sku: text.optional(),
      composition: text.optional(),
      pack: text.optional(),
      price: amount.optional(),
      /** Units as decimal text; lines stored whole from the back end may carry a number. */
      qty: z.union([z.string(), z.number()]),
      mrp: amount.optional(),
      prescription: z.boolean().optional(),
      images: z.union([texts, text]).optional(),
      company: text.optional(),
      in_stock: z.boolean().optional(),
    })
    .passthrough(),
);
export type CartItem = z.infer<typeof CartLine>;
export const StoredCart = z.array(CartLine);

/** A saved delivery address, as the address form fills it. */
export const SavedAddressRecord = z
  .object({
    id: text,
    addressLine1: text,
    addressLine2: text,
    landmark: text.optional(),
    phone: text,
    name: text,
    addressName: text,
    location: z.object({ latitude: z.number(), longitude: z.number() }).passthrough(),
    pincode: text,
    locationAddress: text,
  })
  .passthrough();
export type SavedAddress = z.infer<typeof SavedAddressRecord>;

/** The current delivery location: a saved address, a position or a searched place. */
export const LocationRecordSchema = z.object({
  id: text,
  pincode: text,
  location_type: z.union([z.literal('address'), z.literal('location')]),
  lat: z.union([z.number(), z.literal('')]),
  lng: z.union([z.number(), z.literal('')]),
  addressDetails: SavedAddressRecord.optional(),
});
export type LocationRecord = z.infer<typeof LocationRecordSchema>;

/** One favourite: the five texts of the product as its details screen held them. */
export const FavouriteEntrySchema = z
  .object({
    sku: text.optional(),
    company: text.optional(),
    composition: text.optional(),
    strength: text.optional(),
    pack: text.optional(),
  })
  .passthrough();
export type FavouriteEntry = z.infer<typeof FavouriteEntrySchema>;
/** Product id to its entry. */
export const FavouritesRecord = z.record(z.string(), FavouriteEntrySchema);

/** The fields of the cloud record "userDetails" and the type each holds. */
export const userDetailFields = {
  gender: text,
  birthday: text,
  email: text,
  emergencyName: text,
  emergencyNumber: text,
  allow_communication: z.boolean(),
  accepted_terms: z.boolean(),
};
export type UserDetailField = keyof typeof userDetailFields;
/** The fields in the order the record is written. */
export const USER_DETAIL_FIELDS: readonly UserDetailField[] = [
  'gender',
  'birthday',
  'email',
  'emergencyName',
  'emergencyNumber',
  'allow_communication',
  'accepted_terms',
];
const UserDetailsFields = z.object(userDetailFields).partial();
export type UserDetails = z.infer<typeof UserDetailsFields>;

export interface StoredUserDetails {
  /** The fields whose stored value has the expected type. */
  details: UserDetails;
  /** Fields stored with another type, kept exactly as stored. */
  keptAsStored: Partial<Record<UserDetailField, unknown>>;
}

function splitUserDetails(record: Record<string, unknown>): StoredUserDetails {
  const readable: Record<string, unknown> = {};
  const keptAsStored: StoredUserDetails['keptAsStored'] = {};
  for (const field of USER_DETAIL_FIELDS) {
    const value = record[field];
    if (value === undefined) continue;
    if (userDetailFields[field].safeParse(value).success) readable[field] = value;
    else keptAsStored[field] = value;
  }
  return { details: UserDetailsFields.parse(readable), keptAsStored };
}

/**
 * The user-details record: any record reads, field by field, so one field of
 * another type does not cost the others.
 */
export const UserDetailsRecord = z.record(z.string(), z.unknown()).transform(splitUserDetails);

/** A device key: its schema, and whether its text is the value itself or the value's JSON. */
export interface DeviceKey<T> {
  schema: z.ZodType<T, z.ZodTypeDef, unknown>;
  encoding: 'text' | 'json';
}

/** A key holding a text of its own, checked by its rule in ./deviceTextKeys.ts. */
function textKey(rule: TextRule): DeviceKey<string> {
  return { schema: z.string().refine((value) => rule.test(value)), encoding: 'text' };
}

function jsonKey<T>(schema: z.ZodType<T, z.ZodTypeDef, unknown>): DeviceKey<T> {
  return { schema, encoding: 'json' };
}

/** What each device key holds. Values are texts; lists and records are kept as JSON text. */
export interface DeviceValues {
  /** The cart of a customer who is not signed in; "[]" after sign-out. */
  cart: CartItem[];
  /** The current pincode. */
  pincode: string;
  /** The current delivery location. */
  location: LocationRecord;
  /** "false" once the app has been started before. */
  appLaunched: string;
  /** "true" while a customer is signed in, so a start knows before the auth SDK has loaded. */
  customerSignedIn: string;
  /** When the turn-on-notifications prompt last showed, in ms since the epoch. */
  enableNotificationTimer: string;
  /** The search screen's past search texts. */
  past_searches: string[];
  /** Product ids whose back-in-stock notice was asked for. */
  requestedMedicines: string[];
}

export const deviceKeys: { [K in keyof DeviceValues]: DeviceKey<DeviceValues[K]> } = {
  cart: jsonKey(StoredCart),
  pincode: textKey(deviceTextKeys.pincode),
  location: jsonKey(LocationRecordSchema),
  appLaunched: textKey(deviceTextKeys.appLaunched),
  customerSignedIn: textKey(deviceTextKeys.customerSignedIn),
  enableNotificationTimer: textKey(deviceTextKeys.enableNotificationTimer),
  past_searches: jsonKey(texts),
  requestedMedicines: jsonKey(texts),
};

/** What each of the signed-in customer's cloud records reads as; each is kept at "<key>/<uid>". */
export interface CloudValues {
  /** The cart of a signed-in customer. */
  cart: CartItem[];
  /** The saved addresses, in the order they were added. */
  address: SavedAddress[];
  /** Product id to its favourite entry. */
  favourites: Record<string, FavouriteEntry>;
  userDetails: StoredUserDetails;
}

/** What is written to each cloud record, where that differs from what it reads as. */
export type CloudInputs = Omit<CloudValues, 'userDetails'> & {
  userDetails: Partial<Record<UserDetailField, unknown>>;
};

export const cloudKeys: {
  [K in keyof CloudValues]: z.ZodType<CloudValues[K], z.ZodTypeDef, CloudInputs[K]>;
} = {
  cart: StoredCart,
  address: z.array(SavedAddressRecord),
  favourites: FavouritesRecord,
  userDetails: UserDetailsRecord,
};

export type DeviceKeyName = keyof DeviceValues;
export type CloudKeyName = keyof CloudValues;

export type DeviceValue<K extends DeviceKeyName> = DeviceValues[K];
export type CloudValue<K extends CloudKeyName> = CloudValues[K];
export type CloudInput<K extends CloudKeyName> = CloudInputs[K];
