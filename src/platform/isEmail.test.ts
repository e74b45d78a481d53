/*
 * Runs isEmail over a table of addresses it must accept and a table it must refuse, the latter
 * labelled with the reason.
 */
import { isEmail } from './isEmail';

describe('the e-mail address check', () => {
  it.each([
    'asha@example.com',
    'asha.rao+orders@mail.example.co.in',
    'a_b-c@sub-domain.example.org',
    'UPPER@EXAMPLE.IN',
  ])('accepts %s', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  it.each([
    ['the empty text', ''],
    ['no "@"', 'asha.example.com'],
    ['nothing before "@"', '@example.com'],
    ['no dot in the domain', 'asha@example'],
    ['a one-letter top-level name', 'asha@example.c'],
    ['a blank inside', 'asha rao@example.com'],
    ['a blank around it', ' asha@example.com'],
    ['two "@"', 'asha@rao@example.com'],
    ['a dot at the start of the local part', '.asha@example.com'],
    ['two dots in a row', 'asha..rao@example.com'],
    ['an empty domain label', 'asha@example..com'],
    ['a label starting with "-"', 'asha@-example.com'],
    ['a local part longer than 64', `${'a'.repeat(65)}@example.com`],
  ])('refuses %s', (_what, text) => {
    expect(isEmail(text)).toBe(false);
  });
});
