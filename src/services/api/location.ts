import { z } from 'zod/v3';

import { errorCodes } from '../../platform/errorCodes';
import { apiClient } from '../ApiClient';

// POST "/location" (no token): the pincode of a position.

/** The codes a failed position lookup is logged with, by the screen that asks. */
export const positionPincodeCodes = {
  startUpFix: errorCodes.positionPincodeStartUpFix,
  prompt: errorCodes.positionPincodePrompt,
  firstRunSearch: errorCodes.positionPincodeFirstRunSearch,
  changeLocation: errorCodes.positionPincodeChangeLocation,
} as const;

/** The pincode, as text even when the back end sends a number. */
export const PincodeAnswer = z
  .object({ pincode: z.union([z.string(), z.number()]).transform((value) => String(value)) })
  .passthrough();

/** The pincode the back end gives for a position in degrees. */
export async function fetchPositionPincode(lat: number, lng: number): Promise<string> {
  const { data } = await apiClient.post('/location', { lat, lng }, { schema: PincodeAnswer });
  return data.pincode;
}
