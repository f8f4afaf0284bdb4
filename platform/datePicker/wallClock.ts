import type { DatePickerMode } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

const offsetOf = (value: Date, offsetInMinutes: number | undefined) => offsetInMinutes ?? -value.getTimezoneOffset();

/** The field text of an instant in a zone: "yyyy-MM-dd" for a date, "HH:mm" for a time. */
export function toFieldText(value: Date, mode: DatePickerMode, offsetInMinutes?: number): string {
  const shifted = new Date(value.getTime() + offsetOf(value, offsetInMinutes) * 60_000);
  if (mode === 'time') return `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}`;
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

/**
 * The instant a field's text makes of `value`: its date or its time replaced, the rest kept, read in the
 * zone. Nothing for a text the field would not hold.
 */
export function fromFieldText(
  text: string,
  value: Date,
  mode: DatePickerMode,
  offsetInMinutes?: number,
): Date | undefined {
  const offset = offsetOf(value, offsetInMinutes);
  const shifted = new Date(value.getTime() + offset * 60_000);
  let parts = [
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
  ];
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    parts = [Number(match[1]), Number(match[2]) - 1, Number(match[3]), parts[3], parts[4]];
  } else {
    const match = /^(\d{2}):(\d{2})$/.exec(text);
    if (!match) return undefined;
    parts = [parts[0], parts[1], parts[2], Number(match[1]), Number(match[2])];
  }
  const [year, month, day, hours, minutes] = parts;
  // Without a fixed zone the text is the device's wall clock on that day, as on a phone.
  const instant =
    offsetInMinutes === undefined
      ? new Date(year, month, day, hours, minutes)
      : new Date(Date.UTC(year, month, day, hours, minutes) - offsetInMinutes * 60_000);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}
