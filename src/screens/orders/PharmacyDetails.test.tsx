/*
 * Tests the pharmacy page by opening it in a test navigator with a fake back end, fake links and a
 * fixed clock. Each test sets the back end's answer before opening the page, lets the work settle
 * and then reads texts by test ID. Besides the normal page, the cases cover missing fields,
 * missing hours, a failed load and an answer that arrives after the page was left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { advance } from '../../test/clock';
import { fakeLinks } from '../../test/fakes';
import { orderBackEnd, PHARMACY_PAGE } from '../../test/orderBackEnd';
import { renderStackScreen } from '../../test/stackScreen';
import { PharmacyDetails } from './PharmacyDetails';

// The pharmacy's page against a stand-in back end, on a Wednesday.

async function settle() {
  // Several rounds, because work that finishes in one can start more for the next, as when an
  // answer leads to a redraw. No fake time passes, so delayed answers stay pending.
  for (let i = 0; i < 4; i += 1) await advance(0);
}

/**
 * Months count from zero, so this is in January. The date is built in local time, which keeps it a
 * Wednesday in whatever time zone the tests run.
 */
const WEDNESDAY = new Date(2027, 0, 6, 11, 0);

/**
 * The space and the slash are there to show encoding: they must reach the URL as "PH%20101" and
 * "ST%2F101".
 */
const PARAMS = { storeName: 'Tarvik Care', pharmacyId: 'PH 101', storeId: 'ST/101' };

async function openPage(params: object = PARAMS) {
  const rendered = await renderStackScreen('PharmacyDetails', PharmacyDetails, params, ['Other']);
  await settle();
  return rendered;
}

/**
 * Reads the raw children, so an empty row can be compared with an empty string.
 */
const value = (label: string) => screen.getByTestId(`pharmacy-${label}`).props.children;

beforeEach(() => {
  // Must be set before a page opens, because the page picks its weekday at its first drawing.
  jest.useFakeTimers({ now: WEDNESDAY });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the pharmacy's page", () => {
  it('loads once, without a token and with its ids encoded, and shows the answer', async () => {
    const backEnd = orderBackEnd();
    // The later key replaces the whole timings object of the sample page, leaving Wednesday as the
    // one day with hours.
    backEnd.pharmacy = {
      ...PHARMACY_PAGE,
      timings: { wednesday: { start_time: '09:00 AM', end_time: '09:00 PM' } },
    };
    await openPage();
    expect(backEnd.requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:8787/pharmacy-details?pharmacy_id=PH%20101&store_id=ST%2F101',
    ]);
    expect(backEnd.requests[0].headers.Authorization).toBeUndefined();
    expect(screen.getByText('Tarvik Care')).toBeTruthy();
    expect(screen.getByTestId('pharmacy-open')).toHaveTextContent(
      'Open now | 09:00 AM to 09:00 PM',
    );
    expect(screen.getByTestId('pharmacy-address')).toHaveTextContent(
      'Shop 4, Lotus Arcade, Sector 9 Main Road, Tarvikpur, Haryana-917001.',
    );
    expect(value('Delivery Radius')).toBe('5KM');
    expect(value('Timings')).toBe('09:00 AM to 09:00 PM');
    expect(value('License Number')).toBe('DL-KA-2027-0101');
    expect(screen.getByTestId('pharmacy-picture')).toBeTruthy();
  });

  it('dials "+91" and the phone, and opens the maps app on a phone', async () => {
    orderBackEnd();
    await openPage();
    await fireEvent.press(screen.getByTestId('pharmacy-page-call'));
    expect(fakeLinks.opened()).toEqual([{ kind: 'dial', number: '+919876500101' }]);
    // The link differs by platform, so the expected value is chosen at run time and the test holds
    // on either.
    const os = Platform.OS;
    await fireEvent.press(screen.getByTestId('pharmacy-maps'));
    expect(fakeLinks.opened()[1]).toEqual({
      kind: 'url',
      url:
        os === 'ios'
          ? 'maps://?saddr=28.411+77.121&daddr=28.411+77.121'
          : 'google.navigation:q=28.411+77.121',
    });
  });

  it('shows a shut pharmacy, without picture, phone or location, as its answer has it', async () => {
    const backEnd = orderBackEnd();
    // The sample hours, 08:00 AM to 10:00 PM, include the faked 11:00, yet the page must say shut:
    // on_status outweighs the hours.
    backEnd.pharmacy = {
      ...PHARMACY_PAGE,
      on_status: false,
      picture: '',
      phone: undefined,
      location: undefined,
    };
    await openPage();
    expect(screen.getByTestId('pharmacy-open')).toHaveTextContent('Store shut');
    expect(value('Timings')).toBe('08:00 AM to 10:00 PM');
    expect(screen.queryByTestId('pharmacy-picture')).toBeNull();
    expect(screen.queryByTestId('pharmacy-address')).toBeNull();
    expect(screen.queryByTestId('pharmacy-page-call')).toBeNull();
    // The maps control is still drawn without a location; pressing it must open nothing.
    await fireEvent.press(screen.getByTestId('pharmacy-maps'));
    expect(fakeLinks.opened()).toEqual([]);
  });

  it("draws the rest and logs it when today's hours are missing", async () => {
    const backEnd = orderBackEnd();
    // Hours for Monday alone, while the clock says Wednesday, so the lookup for today finds none.
    backEnd.pharmacy = { ...PHARMACY_PAGE, timings: { monday: PHARMACY_PAGE.timings!.monday! } };
    const warn = jest.spyOn(console, 'warn');
    await openPage();
    expect(screen.getByTestId('pharmacy-open')).toHaveTextContent('Open now | ');
    expect(value('Timings')).toBe('');
    expect(value('Delivery Radius')).toBe('5KM');
    expect(String(warn.mock.calls)).toContain('MZTK-ER-0023');
  });

  it('after a failed load shows the name, "Store shut" and empty rows', async () => {
    const backEnd = orderBackEnd();
    backEnd.next('/pharmacy-details', { status: 500, text: 'down' });
    const warn = jest.spyOn(console, 'warn');
    await openPage();
    expect(screen.getByText('Tarvik Care')).toBeTruthy();
    expect(screen.getByTestId('pharmacy-open')).toHaveTextContent('Store shut');
    expect(value('License Number')).toBe('');
    expect(String(warn.mock.calls)).toContain('MZTK-ER-0023');
  });

  it('loads again when opened again, and drops an answer that comes after it was left', async () => {
    const backEnd = orderBackEnd();
    const rendered = await openPage();
    // Queued after the first load, so it answers the second one, 1000 ms late. That leaves time to
    // see the reopened page before its answer and to leave it again.
    backEnd.next('/pharmacy-details', { body: { ...PHARMACY_PAGE, on_status: false } }, 1000);
    await rendered.back();
    await advance(0);
    // Goes to the named route, here opening the page a second time.
    await rendered.leave('PharmacyDetails', PARAMS);
    expect(backEnd.requests).toHaveLength(2);
    // Before its answer the page is as it starts: nothing of the last opening is kept.
    expect(screen.getByTestId('pharmacy-open')).toHaveTextContent('Store shut');
    expect(value('License Number')).toBe('');
    await rendered.back();
    await advance(1000);
    await settle();
    expect(rendered.routes()).toEqual(['First']);
  });
});
