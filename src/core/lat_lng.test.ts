/*
 * Latitude is clamped and longitude wrapped, with non-finite input read as 0.
 */
import { normalizeLatLng } from './lat_lng';

describe('normalizeLatLng', () => {
  // 190 becomes 370 % 360 - 180 = -170, and 725 becomes 905 % 360 - 180 = 5.
  it.each([
    [33.4996, 126.5312, 33.4996, 126.5312],
    [95, 190, 90, -170],
    [-120, -190, -90, 170],
    [0, 180, 0, -180],
    [0, 540, 0, -180],
    [0, -180, 0, -180],
    [10, 725, 10, 5],
    [NaN, NaN, 0, 0],
    [Infinity, -Infinity, 0, 0],
    [-Infinity, Infinity, 0, 0],
  ])('(%p, %p) → (%p, %p)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    const point = normalizeLatLng(latitude, longitude);
    expect(point.latitude).toBeCloseTo(expectedLatitude, 9);
    expect(point.longitude).toBeCloseTo(expectedLongitude, 9);
  });
});
