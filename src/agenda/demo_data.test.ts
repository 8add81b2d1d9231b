/*
 * Pins the conversions a test drive goes through on its way to the local table and back: the
 * object to a flat row, the start time to local ISO text and the track to an encoded polyline.
 * Reading a row leans on the other two helpers, since dates pass through `parseIsoDate` and
 * coordinates through `latLng`, so their handling of odd values shows in the drive as well. The
 * cases share no changing state and can run in any order.
 */
import { DemoData, decodePolyline, encodePolyline, latLng, localIsoText, parseIsoDate } from './demo_data';

describe('DemoData row map', () => {
  test('a fresh drive maps to defaults and back', () => {
    const row = new DemoData().toJson();
    // The position takes two of the 21 columns and the track in memory takes none, so a column
    // added to the row changes this count.
    expect(Object.keys(row)).toHaveLength(21);
    expect(row).toMatchObject({
      distancia: 0,
      tiempoDemoLocal: 0,
      fechaInicio: null,
      posicionResumenLatitude: null,
    });
    const back = DemoData.fromJson({});
    expect(back).toMatchObject({ idAuto: '', vin: '', distancia: 0, tiempoDemoLocal: 0 });
    expect(back.posicionResumen).toBeNull();
    expect(back.fechaInicio).toBeNull();
    expect(back.trackPolylines).toBeNull();
  });

  // A position needs both coordinates. Longitude wraps into -180 up to but not including 180, so
  // 190 becomes 190 - 360 = -170 and 180 becomes -180; latitude is cut at the pole, so 95 becomes
  // 90.
  test.each([
    ['one coordinate missing', { posicionResumenLatitude: 19.4, posicionResumenLongitude: null }, null],
    [
      'longitude wrapped',
      { posicionResumenLatitude: 19.4, posicionResumenLongitude: 190 },
      latLng(19.4, -170),
    ],
    ['latitude clamped', { posicionResumenLatitude: 95, posicionResumenLongitude: -99 }, latLng(90, -99)],
    ['180 is -180', { posicionResumenLatitude: 0, posicionResumenLongitude: 180 }, latLng(0, -180)],
  ])('position: %s', (_name, row, expected) => {
    expect(DemoData.fromJson(row).posicionResumen).toEqual(expected);
  });

  test('start time is local ISO text without zone, and reads back', () => {
    // Months count from 0, so 2 is March. The date is built and written in local parts, which
    // keeps the expected text the same in every time zone.
    const start = new Date(2025, 2, 4, 10, 15, 30, 250);
    const row = new DemoData({ fechaInicio: start, distancia: 1234.5, tiempoDemoLocal: 3725.9 }).toJson();
    expect(row.fechaInicio).toBe('2025-03-04T10:15:30.250');
    // The fraction is cut, not rounded: 3725.9 gives 3725.
    expect(row.tiempoDemoLocal).toBe(3725);
    const back = DemoData.fromJson(row);
    expect(back.fechaInicio?.getTime()).toBe(start.getTime());
    expect(back.distancia).toBe(1234.5);
  });

  // Digits past the millisecond are dropped, and text without a zone is local time. An offset is
  // taken away to reach UTC: 10:15:30 at -06:00 is 16:15:30.
  test.each([
    ['2025-03-04T10:15:30.250123', new Date(2025, 2, 4, 10, 15, 30, 250).getTime()],
    ['2025-03-04 10:15', new Date(2025, 2, 4, 10, 15).getTime()],
    ['2025-03-04T10:15:30Z', Date.UTC(2025, 2, 4, 10, 15, 30)],
    ['2025-03-04T10:15:30-06:00', Date.UTC(2025, 2, 4, 16, 15, 30)],
  ])('parseIsoDate(%s)', (text, time) => {
    expect(parseIsoDate(text)?.getTime()).toBe(time);
  });

  test('unreadable dates give null', () => {
    expect(parseIsoDate('')).toBeNull();
    expect(parseIsoDate('04/03/2025')).toBeNull();
    expect(localIsoText(new Date(2024, 0, 5, 1, 2, 3, 4))).toBe('2024-01-05T01:02:03.004');
  });
});

describe('polyline', () => {
  const sample = [latLng(38.5, -120.2), latLng(40.7, -120.95), latLng(43.252, -126.453)];

  test('encodes the reference points, and decodes them back', () => {
    // After the first point each pair holds the difference from the point before: the second adds
    // 40.7 - 38.5 = 2.2 to the latitude and -0.75 to the longitude.
    expect(encodePolyline(sample)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual(sample);
  });

  test.each([
    ['no points', [], ''],
    ['one point', [latLng(38.5, -120.2)], '_p~iF~ps|U'],
    // -0.000005 rounds away from zero to -1 unit, not to 0
    ['half away from zero', [latLng(-0.000005, 0.000005)], '@A'],
  ])('%s', (_name, points, text) => {
    expect(encodePolyline(points)).toBe(text);
  });
});

describe('polyline decoding of bad or odd text', () => {
  // Each text breaks another rule: the first stops while a value still expects more characters,
  // the second holds one whole value where a pair is due, and the third ends in a space, which
  // lies below the lowest character of the encoding.
  test.each([
    ['cut inside a value', '_p~iF~ps|U_ulLnnq'],
    ['a latitude without longitude', '_p~iF'],
    ['a character out of range', '_p~iF~ps|U '],
  ])('%s fails', (_name, text) => {
    expect(() => decodePolyline(text)).toThrow();
  });

  // The point is a plain literal because `latLng` would already correct it before the encoding.
  test('decoded points go through the position rule', () => {
    // 95 / 190 encoded raw: latitude clamps, longitude wraps
    expect(decodePolyline(encodePolyline([{ latitude: 95, longitude: 190 }]))).toEqual([latLng(90, -170)]);
  });
});
