// Hundredths of a second are cut, not rounded, so a coordinate never reads past the point it names.
export function convertDDToDMS(value: number, isLongitude: boolean): string {
  const letter = value < 0 ? (isLongitude ? 'W' : 'S') : isLongitude ? 'E' : 'N';
  const a = Math.abs(value);
  const degrees = Math.trunc(a);
  const minutes = Math.trunc((a % 1) * 60);
  const seconds = Math.trunc(((a * 60) % 1) * 6000) / 100;
  return `${degrees}° ${minutes}' ${seconds}" ${letter}`;
}

/** A finite number, or a non-empty text that reads wholly as one; missing and null are not numeric. */
export function isNumeric(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number.isFinite(Number(value));
}
