/*
 * Tests the map arithmetic, the date field's text and range helpers, the web view's address filter
 * and the iOS date picker. The first two groups call pure functions with worked numbers. The last
 * two render the component and look at what it draws or reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';
import { clampToRange, dateFromInputText, dateInputText } from './datePickerTypes';
import { panRegion, regionBetween, type Region } from './mapRegion';
import { WebView } from './WebView';
import { isAllowedWebAddress } from './webAddress';

describe('panRegion', () => {
  const region: Region = { latitude: 19, longitude: 72, latitudeDelta: 0.01, longitudeDelta: 0.02 };

  // In a 400 by 800 view, 200 pixels right is half the width, so the longitude falls by half of
  // 0.02, from 72 to 71.99.
  it.each([
    ['right by half the width shows what lies west', 200, 0, 19, 71.99],
    ['down by the full height shows what lies north', 0, 800, 19.01, 72],
    ['up and left together', -400, -400, 18.995, 72.02],
  ])('dragging %s', (_name, dx, dy, latitude, longitude) => {
    const next = panRegion(region, dx, dy, 400, 800);
    expect(next.latitude).toBeCloseTo(latitude, 9);
    expect(next.longitude).toBeCloseTo(longitude, 9);
    expect(next.latitudeDelta).toBe(region.latitudeDelta);
  });

  it('wraps across the date line and stops short of the poles', () => {
    const edge: Region = { latitude: 84.5, longitude: 179.5, latitudeDelta: 2, longitudeDelta: 2 };
    // The longitude becomes 179.5 + 1 = 180.5, which wraps to -179.5. The latitude would be 84.5 +
    // 2 = 86.5 and is cut to 85.
    const next = panRegion(edge, -200, 400, 400, 400);
    expect(next.longitude).toBeCloseTo(-179.5, 9);
    expect(next.latitude).toBe(85);
  });

  it('leaves the region alone before the view has a size', () => {
    expect(panRegion(region, 50, 50, 0, 0)).toEqual(region);
  });
});

describe('regionBetween', () => {
  it('goes the short way across the date line', () => {
    const from: Region = { latitude: 0, longitude: 179, latitudeDelta: 1, longitudeDelta: 1 };
    const to: Region = { latitude: 10, longitude: -179, latitudeDelta: 3, longitudeDelta: 3 };
    const half = regionBetween(from, to, 0.5);
    // -179 is treated as 181, so halfway from 179 is 180, which wraps to -180. Both signs name the
    // same meridian, hence the absolute value.
    expect(Math.abs(half.longitude)).toBeCloseTo(180, 9);
    expect(half.latitude).toBe(5);
    expect(half.latitudeDelta).toBe(2);
  });
});

describe('date field texts', () => {
  it('writes the local day with padded parts', () => {
    expect(dateInputText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });

  // Days and months that do not exist must give null; the Date constructor alone would roll 29
  // February 2023 over to 1 March.
  it.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['', null],
    ['5/1/2024', null],
  ])('reads %j', (text, expected) => {
    expect(dateFromInputText(text)).toEqual(expected);
  });

  // The limit is 1 June 2025 at 15:00, as months count from 0. Being in range goes by day: 20:00
  // on that day is kept, while 2 June falls back to the limit itself, time included.
  it.each([
    ['a day after the last allowed', new Date(2025, 5, 2), new Date(2025, 5, 1, 15)],
    ['a day before the first allowed', new Date(1899, 11, 31), new Date(1900, 0, 1)],
    ['a later time on the last allowed day', new Date(2025, 5, 1, 20), new Date(2025, 5, 1, 20)],
  ])('keeps %s inside the range', (_name, date, expected) => {
    expect(clampToRange(date, new Date(1900, 0, 1), new Date(2025, 5, 1, 15))).toEqual(expected);
  });
});

describe('WebView', () => {
  it.each([
    ['https://docs.example.com/TOU.html', true],
    ['http://127.0.0.1:8787/docs/TOU.html', true],
    ['http://localhost/docs/TOU.html', true],
    ['http://docs.example.com/TOU.html', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['meloztarvik://cart', false],
    ['not an address', false],
  ])('loads %s: %s', async (uri, loads) => {
    expect(isAllowedWebAddress(uri)).toBe(loads);
    await render(<WebView uri={uri} testID="page" />);
    // A refused address still draws the view, but with no source.
    expect(screen.getByTestId('page').props.source).toEqual(loads ? { uri } : undefined);
  });
});

describe('DatePicker on iOS', () => {
  const opensOn = new Date(2000, 4, 17);

  async function drawPicker() {
    const onChange = jest.fn();
    await render(
      <DatePicker value={opensOn} maximumDate={new Date()} onChange={onChange} testID="dob" />,
    );
    return onChange;
  }

  it('reports null on Cancel', async () => {
    const onChange = await drawPicker();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).toHaveBeenCalledWith(null);
  });

  it('reports the day it opened on when Done comes first', async () => {
    const onChange = await drawPicker();
    await fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith(opensOn);
  });

  it('reports the day turned to on the wheels, only on Done', async () => {
    const onChange = await drawPicker();
    const turnedTo = new Date(1990, 0, 2);
    // Turning the wheels only changes the pending day; onChange must stay silent until Done is
    // pressed.
    await fireEvent(screen.getByTestId('dob-wheels'), 'change', {
      nativeEvent: { timestamp: turnedTo.getTime(), utcOffset: 0 },
    });
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenCalledWith(turnedTo);
  });
});
