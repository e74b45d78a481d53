// Takes ID tokens out of everything the test and start harness prints: test
// output, service logs, the browser tests' error reports. Cloud database
// addresses carry the customer's ID token in their query (?auth=...), and a
// failing test would otherwise print it into CI output.
//
// Phone numbers and verification codes stay: the Auth Emulator's log is where
// a developer reads the code to sign in with.
import { Transform, type TransformCallback } from 'node:stream';
import { StringDecoder } from 'node:string_decoder';

const AUTH_VALUE = /(\bauth=)[^&\s"'`<>#]+/gi;
const BEARER = /(\bbearer\s+)[^\s"'`,;]+/gi;
// Three base64url parts joined by dots, the first a JSON header ("{" encodes
// as "ey"); the signature may be empty, as in the emulator's unsigned tokens.
const JWT_SHAPED = /\bey[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*/g;

export function scrubSecrets(text: string): string {
  return text
    .replace(AUTH_VALUE, '$1[hidden]')
    .replace(BEARER, '$1[hidden]')
    .replace(JWT_SHAPED, '[token]');
}

/** How long an unfinished last line waits for the rest before it goes out as it is. */
const PARTIAL_LINE_MS = 200;

/**
 * A stream that passes text through scrubSecrets a whole line at a time, so a
 * token split across two chunks is still caught.
 */
export function scrubbingStream(): Transform {
  const decoder = new StringDecoder('utf8');
  let pending = '';
  let timer: NodeJS.Timeout | undefined;

  const stream: Transform = new Transform({
    transform(chunk: Buffer | string, _encoding, done: TransformCallback) {
      clearTimeout(timer);
      pending += typeof chunk === 'string' ? chunk : decoder.write(chunk);
      const end = pending.lastIndexOf('\n');
      if (end >= 0) {
        this.push(scrubSecrets(pending.slice(0, end + 1)));
        pending = pending.slice(end + 1);
      }
      if (pending !== '') {
        timer = setTimeout(() => {
          stream.push(scrubSecrets(pending));
          pending = '';
        }, PARTIAL_LINE_MS);
        timer.unref();
      }
      done();
    },
    flush(done: TransformCallback) {
      clearTimeout(timer);
      pending += decoder.end();
      if (pending !== '') this.push(scrubSecrets(pending));
      pending = '';
      done();
    },
  });
  return stream;
}
