// Talks to the Auth Emulator the test command started.

const host = () => process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST ?? '127.0.0.1:19099';
/**
 * Both functions below put this id in the path they list codes from, so it has to be the project
 * the app under test signs in to.
 */
const project = () => process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-meloztarvik';

interface VerificationCode {
  phoneNumber: string;
  sessionInfo: string;
  code: string;
}

/** The newest code the emulator sent to the number. */
export async function latestCodeFor(phoneNumber: string): Promise<string> {
  const response = await fetch(
    `http://${host()}/emulator/v1/projects/${project()}/verificationCodes`,
  );
  const { verificationCodes } = (await response.json()) as {
    verificationCodes: VerificationCode[];
  };
  // The filter keeps the order of the emulator's list, which is taken to run oldest first: with
  // codes A then B for the number, index 1 gives B.
  const codes = verificationCodes.filter((c) => c.phoneNumber === phoneNumber);
  // Without this check an empty list would be read at index -1 and fail with a less telling
  // TypeError.
  if (codes.length === 0) throw new Error('No code was sent to that number');
  return codes[codes.length - 1].code;
}

/** An ID token of another customer, signed in over the emulator's REST interface. */
export async function tokenOfAnotherCustomer(
  phoneNumber: string,
): Promise<{ idToken: string; uid: string }> {
  const base = `http://${host()}/identitytoolkit.googleapis.com/v1`;
  const post = async (path: string, body: object) =>
    (
      await fetch(`${base}/${path}?key=fake`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json() as Promise<Record<string, string>>;
  // The session must come first: its sessionInfo picks out the code below and is sent back with it
  // to sign in.
  const { sessionInfo } = await post('accounts:sendVerificationCode', { phoneNumber });
  const response = await fetch(
    `http://${host()}/emulator/v1/projects/${project()}/verificationCodes`,
  );
  const { verificationCodes } = (await response.json()) as {
    verificationCodes: VerificationCode[];
  };
  // Matching on the session, not the number, keeps a code from an earlier request for the same
  // number from being picked.
  const code = verificationCodes.find((c) => c.sessionInfo === sessionInfo)!.code;
  const signedIn = await post('accounts:signInWithPhoneNumber', { sessionInfo, code });
  // The REST answer calls the user's id localId; callers get it as uid.
  return { idToken: signedIn.idToken, uid: signedIn.localId };
}
