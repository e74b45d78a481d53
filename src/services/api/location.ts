import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { nullAsAbsent } from '../nullAsAbsent';
import { apiClient, pathWithQuery } from '../ApiClient';
import { readableList, type AnswerSite } from '../readableList';
import { apiQuery } from './apiQuery';

// The location calls (no token): the pincode of a position or of a searched
// place, the place search, a place's position, and the street address and
// pincode near a position.

/** The codes a failed position lookup is logged with, by the screen that asks. */
export const positionPincodeCodes = {
  startUpFix: errorCodes.positionPincodeStartUpFix,
  prompt: errorCodes.positionPincodePrompt,
  firstRunSearch: errorCodes.positionPincodeFirstRunSearch,
  changeLocation: errorCodes.positionPincodeChangeLocation,
} as const;

/** The codes a failed place lookup is logged with, by the screen that asks. */
export const placePincodeCodes = {
  firstRunSearch: errorCodes.placePincodeFirstRunSearch,
  changeLocationAfterCartQuestion: errorCodes.placePincodeChangeLocationAfterCartQuestion,
  changeLocationEmptyCart: errorCodes.placePincodeChangeLocationEmptyCart,
} as const;

/** A pincode as text even when the back end sends a number. */
const pincodeText = z.union([z.string(), z.number()]).transform((value) => String(value));

/** The pincode of a position or a place. */
export const PincodeAnswer = z.object({ pincode: pincodeText }).passthrough();

/** One place suggestion of the place search; a null second line reads as none. */
export const LocationSearchResultSchema = nullAsAbsent(
  z
    .object({
      place_id: z.union([z.string(), z.number()]).transform((value) => String(value)),
      main_text: z.string(),
      secondary_text: z.string().optional().default(''),
    })
    .passthrough(),
);
export type LocationSearchResult = z.infer<typeof LocationSearchResultSchema>;

const placeSearchSite: AnswerSite = {
  errorCode: errorCodes.placeSearch,
  where: 'POST /location-search',
};

/** The suggestions, in the order given; one without its place or its text is left out. */
export const LocationSearchAnswer = readableList(LocationSearchResultSchema, placeSearchSite);

/** A place's position in degrees. */
export const PlaceCoordinatesAnswer = z
  .object({ data: z.object({ lat: z.number(), lng: z.number() }).passthrough() })
  .passthrough();

/** The street address and pincode near a position. */
export const PositionAddressAnswer = z
  .object({
    data: z.object({ address: z.string(), pincode: pincodeText }).passthrough(),
  })
  .passthrough();
export interface PositionAddress {
  address: string;
  pincode: string;
}

/** The pincode the back end gives for a position in degrees. */
export async function fetchPositionPincode(lat: number, lng: number): Promise<string> {
  const { data } = await apiClient.post('/location', { lat, lng }, { schema: PincodeAnswer });
  return data.pincode;
}

/** The pincode of a place the place search suggested. */
export async function fetchPlacePincode(placeId: string): Promise<string> {
  const { data } = await apiClient.post(
    '/location',
    { place_id: placeId },
    { schema: PincodeAnswer },
  );
  return data.pincode;
}

/** The place suggestions for a term. */
export async function searchPlaces(term: string): Promise<LocationSearchResult[]> {
  const { data } = await apiClient.post(
    '/location-search',
    { term },
    { schema: LocationSearchAnswer },
  );
  return data;
}

/** A suggested place's position. */
export async function fetchPlaceCoordinates(
  placeId: string,
): Promise<{ lat: number; lng: number }> {
  const { data } = await apiClient.post(
    '/v2/location',
    { place_id: placeId },
    { schema: PlaceCoordinatesAnswer },
  );
  return { lat: data.data.lat, lng: data.data.lng };
}

/** The street address and pincode at a position, the numbers written out as they are. */
export async function fetchPositionAddress(lat: number, lng: number): Promise<PositionAddress> {
  const { data } = await apiClient.get(pathWithQuery('/location-address', { lat, lng }), {
    schema: PositionAddressAnswer,
  });
  return { address: data.data.address, pincode: data.data.pincode };
}

export const locationQueries = {
  /** The place search: each search asks again (staleness 0). */
  search: (term: string) =>
    apiQuery({
      queryKey: ['locationSearch', term] as const,
      queryFn: () => searchPlaces(term),
      ...placeSearchSite,
    }),
  /** A place's position, for the map. */
  placeCoordinates: (placeId: string) =>
    apiQuery({
      queryKey: ['placeCoordinates', placeId] as const,
      queryFn: () => fetchPlaceCoordinates(placeId),
      errorCode: errorCodes.placeCoordinates,
      where: 'POST /v2/location',
    }),
  /** The address form's reverse geocoding of its point. */
  positionAddress: (lat: number, lng: number) =>
    apiQuery({
      queryKey: ['positionAddress', lat, lng] as const,
      queryFn: () => fetchPositionAddress(lat, lng),
      errorCode: errorCodes.reverseGeocoding,
      where: 'GET /location-address',
    }),
};
