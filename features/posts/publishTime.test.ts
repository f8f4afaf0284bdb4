/*
 * Checks the publish-time functions under several time zones by handing the same input tables to a
 * child process per zone and comparing the JSON it prints. `beforeAll` runs the child once for a
 * zone, and the tests of that zone read the one shared outcome. The expected values are the same
 * in every zone except the device's offset and the case marked as local.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// A process reads its zone once, so each zone runs the functions in a Node process of its own.
const ZONES = ['UTC', 'Europe/Paris', 'America/St_Johns', 'Asia/Kolkata', 'Australia/Sydney'];

/**
 * For the offset -3.5 the function takes -3 hours and -30 minutes, 210 minutes back in all, so
 * midnight on 1 January becomes 20:30 on 31 December.
 */
const FORMAT_CASES: [instant: string, offset: number, text: string][] = [
  ['2024-01-01T00:00:00Z', 5.5, '2024-01-01 05:30'],
  ['2024-01-01T00:00:00Z', -3.5, '2023-12-31 20:30'],
  ['2024-01-01T00:00:00Z', -8, '2023-12-31 16:00'],
  // Paris and Sydney change their clocks on these days; a fixed offset does not.
  ['2024-03-31T00:30:00.000Z', 2, '2024-03-31 02:30'],
  ['2024-04-07T15:59:00.000Z', 10, '2024-04-08 01:59'],
  ['2024-01-01T00:00:00Z', 0, '2024-01-01 00:00'],
  ['', 2, ''],
  ['next tuesday', 2, ''],
];

/**
 * The text starting with "local" is a marker, not an expected result: the instant depends on the
 * zone, so the last test swaps in the child's own. "someday" has no space and returns early, while
 * "not a date" gets as far as the pattern check.
 */
const SEND_CASES: [publishedAt: string, sent: string | 'local 2024-03-05 14:30'][] = [
  ['', '2024-05-01T10:00:00.000Z'],
  ['2024-03-05 14:30', 'local 2024-03-05 14:30'],
  ['2024-03-05T14:30:00+01:00', '2024-03-05T14:30:00+01:00'],
  ['someday', 'someday'],
  ['not a date', 'not a date'],
];

/**
 * These hold for the January instant the script asks about, when Paris is on winter time and
 * Sydney on summer time; another date could need other numbers.
 */
const WINTER_OFFSET: Record<string, number> = {
  UTC: 0,
  'Europe/Paris': 1,
  'America/St_Johns': -3.5,
  'Asia/Kolkata': 5.5,
  'Australia/Sydney': 11,
};

type Outcome = { formatted: string[]; sent: string[]; local: string; winterOffset: number };

function runIn(zone: string): Outcome {
  // The month in `new Date(2024, 2, 5, 14, 30)` counts from zero, so this is 5 March, matching the
  // marked case.
  const script = `
    const { formatAtUtcOffset, getDeviceOffsetHours, getPublishTimeToSend } = require('./features/posts/publishTime.ts');
    const now = new Date('2024-05-01T10:00:00.000Z');
    process.stdout.write(JSON.stringify({
      formatted: ${JSON.stringify(FORMAT_CASES)}.map(([instant, offset]) => formatAtUtcOffset(instant, offset)),
      sent: ${JSON.stringify(SEND_CASES)}.map(([publishedAt]) => getPublishTimeToSend(publishedAt, now)),
      local: new Date(2024, 2, 5, 14, 30).toISOString(),
      winterOffset: getDeviceOffsetHours(new Date('2024-01-15T12:00:00Z')),
    }));`;
  // The working directory is two levels up so that the script's relative `require` resolves. `TZ`
  // follows the spread to override an inherited one. A child that exits with an error makes this
  // call throw, which fails the zone's tests.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.join(__dirname, '..', '..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as Outcome;
}

describe.each(ZONES)('in the zone %s', (zone) => {
  let outcome: Outcome;
  // Starting Node and loading TypeScript can outlast Jest's usual five seconds, hence the longer
  // limit.
  beforeAll(() => {
    outcome = runIn(zone);
  }, 30_000);

  it('writes the wall clock at a fixed offset the same as everywhere, and nothing for a text that is no instant', () => {
    expect(outcome.formatted).toEqual(FORMAT_CASES.map(([, , text]) => text));
  });

  it('reads the device’s offset in hours east', () => {
    // In UTC the function yields -0, which `toBe` tells apart from 0; the trip through JSON writes
    // it as plain 0.
    expect(outcome.winterOffset).toBe(WINTER_OFFSET[zone]);
  });

  it('sends the present for an empty publish time, a wall-clock text as the device’s local time, anything else unchanged', () => {
    expect(outcome.sent).toEqual(
      SEND_CASES.map(([, sent]) => (sent === 'local 2024-03-05 14:30' ? outcome.local : sent)),
    );
  });
});
