/*
 * Holds the helpers that turn raw measurements into printed figures to inputs small enough to work
 * out by hand. Lists and rows are compared whole, so their order, rounding and padding are fixed
 * along with their values.
 */
import { costRows, median, missingRequests, repeatedRequests, roundRatios, spread, table } from './report';

describe('the median', () => {
  it.each([
    [[], NaN],
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 400], 10],
  ])('of %j is %d', (values, expected) => {
    // toBe compares with Object.is, so the NaN of the empty list matches NaN.
    expect(median(values)).toBe(expected);
  });
});

describe('the ratio of two apps measured side by side', () => {
  it('is taken round by round, and given as its median with the lowest and highest', () => {
    // The third pair divides by zero; its infinite ratio is dropped rather than reported as the
    // highest.
    const ratios = roundRatios([300, 200, 500], [100, 100, 0]);
    expect(ratios).toEqual([3, 2]);
    expect(spread([3, 2, 4])).toBe('3.00 (2.00-4.00)');
    expect(spread([])).toBe('-');
  });
});

describe('the printed figures', () => {
  it('lists a request sent twice, and no request sent once', () => {
    const requests = [
      { method: 'GET', url: 'http://h/settings', type: 'Fetch' },
      { method: 'OPTIONS', url: 'http://h/settings', type: 'Other' },
      { method: 'GET', url: 'http://h/settings', type: 'Fetch' },
    ];
    // The method is part of the key, so the preflight to the same address does not raise the count
    // to three.
    expect(repeatedRequests(requests)).toEqual([['GET http://h/settings', 2]]);
  });

  it('lists what the first screen needs and was not asked for', () => {
    const requests = [
      { method: 'GET', url: 'http://h/assets/src/assets/icons/play.1a2b.png', type: 'Image' },
      { method: 'GET', url: 'http://h/tools/v2/settings?client=mobile', type: 'Fetch' },
    ];
    // The dot after an icon's name stands before the hash in the exported file name, so the hash
    // need not be known.
    const expected = ['/icons/play.', '/icons/x_ol.', '/tools/v2/settings?client=mobile'];
    expect(missingRequests(requests, expected)).toEqual(['/icons/x_ol.']);
  });

  it('orders groups by what they add, and sums the ones not shown', () => {
    const ours = new Map([
      ['react', 100 * 1024],
      ['qs', 30 * 1024],
      ['app code: ui', 80 * 1024],
      ['immer', 20 * 1024],
    ]);
    const reference = new Map([
      ['react', 100 * 1024],
      ['expo', 5 * 1024],
    ]);
    // react costs both the same and is left out before counting. Beyond the two rows shown remain
    // immer at +20 KB and expo at -5 KB, hence +15 KB.
    expect(costRows(ours, reference, 2)).toEqual([
      ['app code: ui', '80 KB', '0.0 KB', '+80 KB'],
      ['qs', '30 KB', '0.0 KB', '+30 KB'],
      ['2 further groups', '20 KB', '5.0 KB', '+15 KB'],
    ]);
  });

  it('aligns the first column to the left and the others to the right', () => {
    // The columns are 12, 6 and 4 characters wide, with three spaces between them.
    expect(
      table([
        ['', 'a', 'b'],
        ['first screen', '325 ms', '9 ms'],
      ]).split('\n'),
    ).toEqual(['                    a      b', 'first screen   325 ms   9 ms']);
  });
});
