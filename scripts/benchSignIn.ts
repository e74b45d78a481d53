// What a bench needs to sign its customer in through the Auth Emulator: the
// code the emulator sent to a phone, and the signed-in customer's uid and ID
// token as the page's auth SDK keeps them.
import { BenchError } from './benchBuild';
import { defaultProjectId } from './services';

/** The newest sign-in code the emulator sent to the phone, waiting up to 20 s for one. */
export async function emulatorCode(emulatorPort: number, phoneNumber: string): Promise<string> {
  const url = `http://127.0.0.1:${emulatorPort}/emulator/v1/projects/${defaultProjectId}/verificationCodes`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    const answer = (await (await fetch(url)).json()) as {
      verificationCodes?: { phoneNumber: string; code: string }[];
    };
    const sent = (answer.verificationCodes ?? []).filter((c) => c.phoneNumber === phoneNumber);
    if (sent.length > 0) return sent[sent.length - 1].code;
    if (Date.now() > deadline) throw new BenchError('The Auth Emulator sent no sign-in code.');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Runs in the page: the signed-in customer's uid and ID token, as the auth SDK keeps them. */
export function storedCredentials(): Promise<{ uid: string; idToken: string }> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('firebaseLocalStorageDb');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const read = open.result
        .transaction('firebaseLocalStorage', 'readonly')
        .objectStore('firebaseLocalStorage')
        .getAll();
      read.onsuccess = () => {
        const entry = (
          read.result as {
            fbase_key: string;
            value: { uid: string; stsTokenManager: { accessToken: string } };
          }[]
        ).find((e) => e.fbase_key.startsWith('firebase:authUser:'));
        if (entry)
          resolve({ uid: entry.value.uid, idToken: entry.value.stsTokenManager.accessToken });
        else reject(new Error('Nobody is signed in'));
      };
    };
  });
}
