import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// Customers' prescription pictures. An uploaded picture gets an unguessable
// id; its address without a query is the reference an order carries, and the
// list gives it with a signature ("?sig=…"), so an <img> can load it without
// the customer's token while the bare reference loads nothing. The signing
// key is made at start and lives only in memory.

export const FILES_PATH = '/prescription-files/';
/** A sample picture that needs no signature; one seeded prescription points at it. */
export const SAMPLE_PATH = '/static/sample-prescription.jpg';
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export interface StoredPrescription {
  /** The path on this server: FILES_PATH and the id, or SAMPLE_PATH. */
  path: string;
  /** The uploaded picture; absent for the sample, which is served publicly. */
  bytes?: Buffer;
}

export function newPrescriptionPath(): string {
  return `${FILES_PATH}${randomBytes(16).toString('hex')}`;
}

export function isJpeg(bytes: Buffer): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export interface Signer {
  sign(path: string): string;
  verify(path: string, signature: unknown): boolean;
}

export function makeSigner(key: Buffer = randomBytes(32)): Signer {
  const sign = (path: string) => createHmac('sha256', key).update(path).digest('base64url');
  return {
    sign,
    verify(path, signature) {
      if (typeof signature !== 'string') return false;
      const expected = Buffer.from(sign(path));
      const given = Buffer.from(signature);
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}

/** The path an address names (whole or just a path; any query or fragment dropped), if any. */
export function pathOfAddress(address: string): string | undefined {
  try {
    return new URL(address, 'http://localhost').pathname;
  } catch {
    return undefined;
  }
}
