/**
 * A point by the map's coordinate rules: the latitude limited to −90…90, the longitude brought
 * into −180…180 (180 itself reads as −180) by whole turns. A value that is not a finite number
 * (NaN, ±Infinity) reads as 0, so a map is never handed an invalid coordinate.
 */
export function normalizeLatLng(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const lat = Number.isFinite(latitude) ? Math.min(90, Math.max(-90, latitude)) : 0;
  let lng = Number.isFinite(longitude) ? longitude : 0;
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
