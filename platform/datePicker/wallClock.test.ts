import { fromFieldText, toFieldText } from './wallClock';

describe('the browser picker’s field texts', () => {
  const instant = new Date('2024-01-01T23:30:00.000Z');

  it.each([
    [0, 'date', '2024-01-01'],
    [0, 'time', '23:30'],
    [60, 'date', '2024-01-02'],
    [60, 'time', '00:30'],
    [-210, 'time', '20:00'],
  ] as const)('at %p minutes east shows the %s as %s', (offset, mode, text) => {
    expect(toFieldText(instant, mode, offset)).toBe(text);
  });

  it.each([
    ['2024-03-05', 'date', 60, '2024-03-04T23:30:00.000Z'],
    ['08:15', 'time', 60, '2024-01-02T07:15:00.000Z'],
    ['08:15', 'time', 0, '2024-01-01T08:15:00.000Z'],
  ] as const)('reads %s as a new %s, keeping the rest, at %p minutes east', (text, mode, offset, expected) => {
    expect(fromFieldText(text, instant, mode, offset)?.toISOString()).toBe(expected);
  });

  it('takes the device’s wall clock without a zone, and nothing from a text the field would not hold', () => {
    expect(fromFieldText('2024-03-05', instant, 'date')?.getDate()).toBe(5);
    expect(fromFieldText('', instant, 'date')).toBeUndefined();
    expect(fromFieldText('25:99x', instant, 'time')).toBeUndefined();
  });
});
