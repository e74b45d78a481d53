// The one place where customers' Firebase ID tokens are checked.
//
// The tokens come from the Firebase Auth Emulator, which does not sign them:
// the header says {"alg":"none"} and the signature part is empty. This service
// cannot verify a real signature, so it refuses any token that claims one
// rather than trusting it unchecked. The claims are checked as Firebase
// checks them: issuer and audience name the project, the token has not
// expired, and the subject (the customer's uid) is present.
//
// Nothing here logs or echoes a token or a phone number.

export type TokenCheck =
  { ok: true; uid: string; phoneNumber?: string } | { ok: false; reason: string };

const BASE64URL = /^[A-Za-z0-9_-]+$/;
const MAX_TOKEN_LENGTH = 8192;
const MAX_UID_LENGTH = 128;

function decodePart(part: string): unknown {
  if (!BASE64URL.test(part)) return undefined;
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refuse(reason: string): TokenCheck {
  return { ok: false, reason };
}

/** Checks an ID token for the project; gives the customer's uid or the reason it was refused. */
export function verifyIdToken(token: unknown, projectId: string, nowMs = Date.now()): TokenCheck {
  if (typeof token !== 'string' || token.length === 0) return refuse('Missing ID token');
  if (token.length > MAX_TOKEN_LENGTH) return refuse('Malformed ID token');

  const parts = token.split('.');
  if (parts.length !== 3) return refuse('Malformed ID token');
  const [headerPart, payloadPart, signature] = parts;

  const header = decodePart(headerPart);
  const payload = decodePart(payloadPart);
  if (!isRecord(header) || !isRecord(payload)) return refuse('Malformed ID token');
  if (header.alg !== 'none' || signature !== '') {
    return refuse('Only unsigned emulator ID tokens are accepted');
  }

  if (payload.iss !== `https://securetoken.google.com/${projectId}`) {
    return refuse('ID token has the wrong issuer');
  }
  if (payload.aud !== projectId) return refuse('ID token is for another project');

  const exp = payload.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return refuse('ID token has no expiry');
  if (exp * 1000 <= nowMs) return refuse('ID token has expired');

  const sub = payload.sub;
  if (typeof sub !== 'string' || sub.length === 0 || sub.length > MAX_UID_LENGTH) {
    return refuse('ID token has no valid subject');
  }

  const phone = payload.phone_number;
  return typeof phone === 'string'
    ? { ok: true, uid: sub, phoneNumber: phone }
    : { ok: true, uid: sub };
}

/** Takes the token out of an `Authorization: bearer <token>` header (scheme in any case). */
export function bearerToken(
  header: unknown,
): { ok: true; token: string } | { ok: false; reason: string } {
  if (typeof header !== 'string' || header.trim() === '') {
    return { ok: false, reason: 'Missing Authorization header' };
  }
  const match = /^([A-Za-z]+) +(\S+) *$/.exec(header);
  if (!match || match[1].toLowerCase() !== 'bearer') {
    return { ok: false, reason: 'Authorization header must be "bearer <ID token>"' };
  }
  return { ok: true, token: match[2] };
}

/** Checks the ID token carried by an Authorization header. */
export function verifyAuthorizationHeader(
  header: unknown,
  projectId: string,
  nowMs = Date.now(),
): TokenCheck {
  const bearer = bearerToken(header);
  return bearer.ok ? verifyIdToken(bearer.token, projectId, nowMs) : bearer;
}
