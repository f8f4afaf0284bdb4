/*
 * Pins the names that getScreenName answers for routes. The whole table is checked by counts, 77
 * entries of which 63 follow the split-by-capitals rule, and the 14 that remain are spelled out in
 * a list of their own. A new screen therefore changes the counts, and one named off the rule
 * belongs in that list too.
 */
import { getScreenName, ScreenNames } from './ScreenNames';

const splitByCapitals = (name: string) =>
  name
    .replace(/([A-Z])/g, ' $1')
    .trim()
    .toLowerCase();

/**
 * The trailing space in 'financial transactions policy ' is part of the expected name, and it is
 * what takes that name off the rule.
 */
const EXCEPTIONS: Record<string, string> = {
  Authenticate: 'email link authentication',
  ErrorBottomSheet: 'no email link',
  FinancialTransactionsPolicy: 'financial transactions policy ',
  FullscreenPostScreen: 'full screen post',
  FullscreenVideoScreen: 'full screen video',
  GetStartedGuideModal: 'get started guide',
  ImpacterActivity: 'impacter activity feed',
  ImpacterBio: 'impacter biography',
  PasswordLogin: 'login with password',
  SupporterList: 'impacter supporters',
  UserPortfolioDescriptionDialog: 'user portfolio description',
  WebImpacterFaq: 'impacter faq',
  WebUpload: 'web upload stack',
  Whistleblowing: 'whistle blowing',
};

describe('ScreenNames', () => {
  it('has 77 entries, 63 of them following the split-by-capitals rule', () => {
    const entries = Object.entries(ScreenNames);
    expect(entries).toHaveLength(77);
    const byRule = entries.filter(([route, name]) => name === splitByCapitals(route));
    expect(byRule).toHaveLength(63);
  });

  it.each(Object.entries(EXCEPTIONS))('names %s "%s"', (route, name) => {
    expect(getScreenName(route)).toBe(name);
  });

  it.each([
    ['AwardsAndPublications', 'awards and publications'],
    ['ActivityFeed', 'activity feed'],
    ['Post', 'post'],
  ])('names %s by the rule', (route, name) => {
    expect(getScreenName(route)).toBe(name);
  });

  // 'toString' and 'constructor' sit on the prototype of plain objects, so a bare property lookup
  // would answer a function for them.
  it.each(['Comments', 'ImpacterFaq', 'Main', 'HomeStack', 'toString', 'constructor', undefined])(
    'gives no name for %s',
    (route) => {
      expect(getScreenName(route)).toBeUndefined();
    },
  );
});
