import * as phoneScreens from './featureScreens';

describe('the tables of feature screens', () => {
  it('give the browser every screen the phones have', () => {
    // Defining the browser's table fetches nothing: its screens load when first drawn.
    const webScreens = require('./featureScreens.web') as Record<string, unknown>;
    const screenNames = (table: object) => Object.keys(table).sort();
    expect(screenNames(webScreens)).toEqual(screenNames(phoneScreens));
    for (const name of screenNames(webScreens)) expect(typeof webScreens[name]).toBe('function');
  });
});
