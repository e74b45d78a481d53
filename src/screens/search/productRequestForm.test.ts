/*
 * Checks how an edit changes the product request form and when the form counts as incomplete,
 * without drawing the sheet.
 */
import { emptyProductRequest, requestIncomplete, withFieldText } from './productRequestForm';

/**
 * Name, maker and pincode are filled and the phone is still empty, so each case below decides the
 * outcome by its own change.
 */
const named = withFieldText(
  withFieldText({ ...emptyProductRequest, pincode: '928310' }, 'Zyx 5', 'sku'),
  'Nova Labs',
  'company',
);

describe('the product request form', () => {
  it.each<[string, string, boolean]>([
    ['nine digits', '987654321', true],
    ['ten digits', '9876543210', false],
    ['an emptied field, which leaves "+91"', '', true],
  ])('with a name and maker, %s: incomplete %s', (_, digits, incomplete) => {
    // "+91" counts towards the length: nine digits give 12, ten give the required 13, and an
    // emptied field gives 3.
    const form = withFieldText(named, digits, 'phone');
    expect(form.phone).toBe(`+91${digits}`);
    expect(requestIncomplete(form)).toBe(incomplete);
  });

  it.each([
    ['no pincode', { ...named, phone: '+919876543210', pincode: '' }, true],
    [
      'no maker',
      { ...named, phone: '+919876543210', product_details: { sku: 'Zyx', company: '' } },
      true,
    ],
    [
      'blanks for a name',
      { ...named, phone: '+919876543210', product_details: { sku: ' ', company: ' ' } },
      false,
    ],
    ['a signed-in phone', { ...named, phone: '+919876543210' }, false],
  ])('%s: incomplete %s', (_, form, incomplete) => {
    // The phone is 13 long in each of these rows, so it can't be what makes a form incomplete.
    expect(requestIncomplete(form)).toBe(incomplete);
  });
});
