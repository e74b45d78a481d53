/*
 * Checks that credentials are replaced in text while the rest of a line survives, first on single
 * strings and then through a stream fed in pieces. The string cases come from two tables: inputs
 * with their expected output, and lines that must come back unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scrubSecrets, scrubbingStream } from './scrubSecrets';

// The shape of the Auth Emulator's unsigned ID tokens.
const TOKEN = 'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJ1c2VyX2lkIjoiYWJjIiwicGhvbmUiOiIrOTEifQ.';

describe('scrubSecrets', () => {
  // Each row is the case name, the input and the expected output. A token given as an auth value
  // becomes [hidden], a bare one [token].
  const hidden: [string, string, string][] = [
    [
      'an auth value in a database address',
      `GET http://127.0.0.1:18787/rtdb/cart/u1.json?auth=${TOKEN}`,
      'GET http://127.0.0.1:18787/rtdb/cart/u1.json?auth=[hidden]',
    ],
    [
      'an auth value among other parameters',
      '/rtdb/cart/u1.json?print=pretty&auth=opaque-value&x=1',
      '/rtdb/cart/u1.json?print=pretty&auth=[hidden]&x=1',
    ],
    ['a bearer header', 'Authorization: Bearer opaque.value', 'Authorization: Bearer [hidden]'],
    ['a token in a JSON body', `{"idToken":"${TOKEN}","x":1}`, '{"idToken":"[token]","x":1}'],
    ['a token at the end of a line', `token ${TOKEN}`, 'token [token]'],
  ];
  for (const [name, text, expected] of hidden) {
    it(`hides ${name}`, () => {
      assert.equal(scrubSecrets(text), expected);
    });
  }

  // Near misses: oauth=1 contains auth= but is no parameter of that name, and 1.2.3 has dots as a
  // token does.
  const kept = [
    'i  To verify the phone number +919876500001, use the code 625621.',
    'POST http://127.0.0.1:19099/identitytoolkit.googleapis.com/v1/accounts:lookup?key=fake',
    'GET /oauth=1 version 1.2.3',
  ];
  for (const text of kept) {
    it(`keeps ${JSON.stringify(text)}`, () => {
      assert.equal(scrubSecrets(text), text);
    });
  }
});

describe('scrubbingStream', () => {
  async function through(chunks: (string | Buffer)[]): Promise<string> {
    const stream = scrubbingStream();
    let out = '';
    stream.on('data', (data: Buffer | string) => (out += String(data)));
    const ended = new Promise((resolve) => stream.on('end', resolve));
    for (const chunk of chunks)
      stream.write(typeof chunk === 'string' ? Buffer.from(chunk) : chunk);
    stream.end();
    await ended;
    return out;
  }

  it('hides a token split across chunks, and passes an unfinished last line at the end', async () => {
    const line = `GET /rtdb/cart/u1.json?auth=${TOKEN} answered 401\n`;
    // Cuts 20 characters into the token, so neither chunk holds all of it.
    const cut = line.indexOf(TOKEN) + 20;
    assert.equal(
      await through([line.slice(0, cut), line.slice(cut), 'done']),
      'GET /rtdb/cart/u1.json?auth=[hidden] answered 401\ndone',
    );
  });

  it('keeps a character split across chunks whole', async () => {
    // The rupee sign takes three bytes in UTF-8, so decoding the one-byte first chunk alone would
    // garble it.
    const bytes = Buffer.from('₹ 30\n');
    assert.equal(await through([bytes.subarray(0, 1), bytes.subarray(1)]), '₹ 30\n');
  });
});
