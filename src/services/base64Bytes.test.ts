/*
 * Pins bytesOfBase64 to fixed byte lists, to Node's own encoder and to its refusals.
 */
import { bytesOfBase64 } from './base64Bytes';

describe('base64 text to bytes', () => {
  it.each([
    ['', []],
    ['/w==', [0xff]],
    ['/9g=', [0xff, 0xd8]],
    ['/9j/', [0xff, 0xd8, 0xff]],
    ['/9j/4A', [0xff, 0xd8, 0xff, 0xe0]],
  ])('%p gives its bytes', (text, bytes) => {
    expect([...bytesOfBase64(text)]).toEqual(bytes);
  });

  it('gives the same bytes as Node for every byte value', () => {
    const all = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
    expect(Buffer.from(bytesOfBase64(all.toString('base64')))).toEqual(all);
  });

  // "abcde" fails on length, five characters leaving one beyond a group of four; the others fail
  // on "$" and ":".
  it.each([['ab$d'], ['abcde'], ['data:image/jpeg;base64,/9j/']])('refuses %p', (text) => {
    expect(() => bytesOfBase64(text)).toThrow(/Not base64/);
  });
});
