/*
 * Checks the text form and equality of LatLng: whole values keep a ".0", negative zero keeps its
 * sign, and a plain object with the same fields is not equal.
 */
import { LatLng } from './lat_lng';

describe('LatLng', () => {
  it.each([
    [1, 52.52, 'LatLng(lat: 1.0, lng: 52.52)'],
    [-33.8688, 151.2093, 'LatLng(lat: -33.8688, lng: 151.2093)'],
    [0, -0, 'LatLng(lat: 0.0, lng: -0.0)'],
  ])('(%p, %p) reads %s', (lat, lng, expected) => {
    expect(String(new LatLng(lat, lng))).toBe(expected);
  });

  it.each([
    [new LatLng(1, 2), true],
    [new LatLng(1, 3), false],
    [new LatLng(2, 1), false],
    [{ lat: 1, lng: 2 }, false],
    [null, false],
  ])('equals %p: %p', (other, expected) => {
    expect(new LatLng(1, 2).equals(other)).toBe(expected);
  });
});
