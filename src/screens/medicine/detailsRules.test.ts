/*
 * Checks the pure rules behind the details screen and the saving badges, without drawing anything.
 * Tables of input and expected result cover prices, the elements at the foot, the info sections,
 * scrolling and badges. Amounts appear both as numbers and as text, including "N/A", because the
 * rules must accept either. Small helpers reduce larger results to headings or sorted names, so
 * that a row states only what matters.
 */
import { gridSavingBadge, stripSavingBadge } from './alternativeRules';
import {
  detailsDiscountPercent,
  detailsTitle,
  FALLBACK_MOLECULES,
  footElements,
  hasMoreLines,
  infoSections,
  pictureIndexAt,
  priceBlock,
  pricePresent,
  toggledSection,
  type FootFacts,
} from './detailsRules';

describe('the price block', () => {
  // Outside the cart the unit price is shown as it is. In the cart both amounts are multiplied by
  // the quantity and get two decimals: 3 times 95 is "₹285.00" and 3 times 120 is "₹360.00". An
  // MRP that is equal, zero or not a number drops both the MRP and the discount.
  it.each([
    ['out of the cart', 150, 120, false, 0, { price: '₹120', mrp: '₹150', off: '20%off' }],
    ['twice in the cart', 150, 120, true, 2, { price: '₹240.00', mrp: '₹300.00', off: '20%off' }],
    ['MRP text equal to the price', '120', 120, false, 0, { price: '₹120', mrp: null, off: null }],
    ['MRP "N/A"', 'N/A', 85, false, 0, { price: '₹85', mrp: null, off: null }],
    ['MRP 0', 0, 85, true, 1, { price: '₹85.00', mrp: null, off: null }],
    ['text amounts', '120', '95', true, 3, { price: '₹285.00', mrp: '₹360.00', off: '21%off' }],
  ])('%s', (_, mrp, price, inCart, qty, block) => {
    // The percent comes from the unit amounts, so the quantity does not change it: 150 and 120
    // give 20 for none or two in the cart.
    const discountPercent = detailsDiscountPercent(mrp, price);
    expect(priceBlock({ price, mrp, inCart, qty, discountPercent })).toEqual(block);
  });

  // Halves round away from zero: 12.5 becomes "13" and -12.5 becomes "-13", where Math.round alone
  // would give -12. An MRP of 0 gives null, as there is nothing to divide by.
  it.each([
    [100, 87.5, '13'],
    [100, 88, '12'],
    [150, 120, '20'],
    [100, 112.5, '-13'],
    [0, 10, null],
    ['N/A', 10, null],
    [100, 'N/A', null],
  ])('MRP %j and price %j give the percent %j', (mrp, price, percent) => {
    expect(detailsDiscountPercent(mrp, price)).toBe(percent);
  });

  it.each([
    [120, true],
    ['88', true],
    [0, false],
    ['0', false],
    ['', false],
    ['N/A', false],
    [undefined, false],
    ['soon', false],
  ])('a price of %j is present: %s', (price, present) => {
    expect(pricePresent(price)).toBe(present);
  });
});

describe('the foot of the screen', () => {
  // The defaults describe a product that can be bought; each row overrides only the facts it
  // tests.
  const facts = (extra: Partial<FootFacts> = {}): FootFacts => ({
    ready: true,
    serviceable: true,
    online: true,
    prescription: 'No Prescription',
    price: 120,
    inStock: true,
    inCart: false,
    ...extra,
  });
  // Keeps the flags that are true, adds the actions with a prefix and sorts the lot, so the order
  // of the object's keys cannot fail a test.
  const shown = (elements: ReturnType<typeof footElements>) =>
    [
      ...Object.entries(elements)
        .filter(([key, value]) => key !== 'actions' && value === true)
        .map(([key]) => key),
      ...elements.actions.map((action) => `action:${action}`),
    ].sort();

  // A missing price swaps the bottom bar and banner strip for the notify bar. A restricted product
  // already in the cart keeps its stepper beside "compare". Before the data is ready no bar shows
  // at all, although the add action is already chosen.
  it.each([
    ['in stock, served, online', {}, ['action:add', 'bannerStrip', 'bottomBar']],
    ['in the cart', { inCart: true }, ['action:stepper', 'bannerStrip', 'bottomBar']],
    ['out of stock', { inStock: false }, ['action:outOfStock', 'bannerStrip', 'bottomBar']],
    ['price "N/A"', { price: 'N/A' }, ['action:add', 'notifyBar']],
    ['pharmacies shut', { online: false }, ['action:add', 'pharmaciesShut', 'shutPlacement']],
    ['not served', { serviceable: false }, ['action:compare', 'bottomBar', 'notDelivering']],
    [
      'restricted',
      { prescription: 'Restricted' },
      ['action:compare', 'bannerStrip', 'bottomBar', 'notSold'],
    ],
    [
      'restricted and in the cart',
      { prescription: 'Restricted', inCart: true },
      ['action:compare', 'action:stepper', 'bannerStrip', 'bottomBar', 'notSold'],
    ],
    [
      'restricted without a price',
      { prescription: 'Restricted', price: '' },
      ['action:compare', 'notSold'],
    ],
    ['before ready', { ready: false }, ['action:add']],
  ])('%s shows %j', (_, extra, elements) => {
    expect(shown(footElements(facts(extra)))).toEqual(elements);
  });
});

describe('the info sections', () => {
  // B has no side effects on purpose: its place in the list decides a case in the table below.
  const molecules = [
    { Molecule: 'A', data: { uses: 'Fever', side_effects: 'Nausea', interactions: 'Alcohol' } },
    { Molecule: 'B', data: { uses: 'Pain', side_effects: '', interactions: 'Warfarin' } },
  ];
  const headings = (sections: ReturnType<typeof infoSections>) => sections.map((s) => s.heading);

  it('shows every section with text in its order', () => {
    const sections = infoSections(
      {
        description: { intro: 'Intro.', how_it_works: 'Works.', safety_advice: 'Care.' },
        storage_condition: 'Cool.',
        directions_for_use: 'Swallow.',
      },
      molecules,
    );
    expect(headings(sections)).toEqual([
      'Description',
      'Storage Conditions',
      'Side Effects',
      'Directions to use',
      'Uses',
      'Interactions',
    ]);
    // Parts of one section are joined by a blank line, both within the description and across
    // molecules.
    expect(sections[0].text).toBe('Intro.\n\nWorks.\n\nCare.');
    expect(sections.find((s) => s.key === 'uses')?.text).toBe('Fever\n\nPain');
  });

  // Empty texts drop their section. With B first, "Side Effects" disappears even though A, now
  // second, has "Nausea", so a later entry does not bring the section back.
  it.each([
    [
      'empty storage, directions and intro',
      {
        description: { intro: '', how_it_works: '' },
        storage_condition: '',
        directions_for_use: '',
      },
      molecules,
      ['Side Effects', 'Uses', 'Interactions'],
    ],
    [
      'an empty description',
      { description: {} },
      molecules,
      ['Side Effects', 'Uses', 'Interactions'],
    ],
    ['no molecule entries', { storage_condition: 'Cool.' }, [], ['Storage Conditions']],
    [
      'a first entry without side effects',
      {},
      [molecules[1], molecules[0]],
      ['Uses', 'Interactions'],
    ],
    ['the failure fallback', {}, FALLBACK_MOLECULES, ['Side Effects', 'Uses', 'Interactions']],
  ])('%s', (_, held, entries, shown) => {
    expect(headings(infoSections(held, entries))).toEqual(shown);
  });

  // The first argument is the open section and the second the pressed one; pressing the open one
  // closes it.
  it('keeps one section open at a time, and counts three lines as more', () => {
    expect(toggledSection(null, 'uses')).toBe('uses');
    expect(toggledSection('uses', 'storage')).toBe('storage');
    expect(toggledSection('storage', 'storage')).toBeNull();
    expect([hasMoreLines(2), hasMoreLines(3)]).toEqual([false, true]);
  });
});

describe('scrolling', () => {
  // The two offsets lie on either side of the switch from the general title to the product's name.
  it.each([
    [220.5, 'Medicine Details', 'center'],
    [221, 'Pyrexa 650 Tablet', 'left'],
  ])('at %d the title is %j', (offset, title, align) => {
    expect(detailsTitle(offset, 'Pyrexa 650 Tablet')).toEqual({ title, align });
  });

  // In a window of 400 a page is 360 wide. An offset of 350 already counts as picture 1, so the
  // result is not simply rounded down.
  it('counts pictures by 90 % of the window', () => {
    expect([pictureIndexAt(0, 400), pictureIndexAt(350, 400), pictureIndexAt(720, 400)]).toEqual([
      0, 1, 2,
    ]);
  });
});

describe('the saving badges', () => {
  // Both badges must show the same percent and differ only in the space: 100 and 76.5 save 23.5,
  // which rounds up to 24 in each. Equal amounts or an MRP that is no number give null, not "SAVE
  // 0%".
  it.each([
    [100, 88, 'SAVE 12 %', 'SAVE 12%'],
    [100, 87.5, 'SAVE 13 %', 'SAVE 13%'],
    ['120', '95', 'SAVE 21 %', 'SAVE 21%'],
    [100, 76.5, 'SAVE 24 %', 'SAVE 24%'],
    [100, 95, 'SAVE 5 %', 'SAVE 5%'],
    [120, 120, null, null],
    ['N/A', 40, null, null],
  ])('MRP %j and price %j: %j on the strip, %j in the grid', (mrp, price, strip, grid) => {
    expect(stripSavingBadge({ mrp, price })).toBe(strip);
    expect(gridSavingBadge({ mrp, price })).toBe(grid);
  });
});
