/*
 * Pins down the funding arithmetic first and then what the components make of it. The pure
 * functions are checked at the edges where their results change, and FundingGoal is rendered with
 * the same kinds of input to show that boxes, percentage and bubble position agree. The budget
 * list is checked for its content and for drawing nothing when empty.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FundingGoal, ProjectBudget } from './components/ProjectOverview';
import { formatFundAmount, getAmountTextPosition, getFunding, getProgressPercent } from './funding';

describe('funding numbers', () => {
  // The pairs sit on both sides of each step. At 7, 100 - 7 = 93 still gives 89, while 8 falls to
  // 83. At 15 the remainder is exactly 85, so the formula takes over: 100 - 15 - 3 = 82. At 98 it
  // would give -1 and is held at 0.
  it.each([
    [0, 89],
    [7, 89],
    [8, 83],
    [14, 83],
    [15, 82],
    [50, 47],
    [96, 1],
    [97, 0],
    // The bubble stays on the bar where the plain formula would reach past its end.
    [98, 0],
    [99, 0],
    [100, 0],
    [-20, 89],
  ])('at %p %% the bubble stands %p %% from the right end', (percent, right) => {
    expect(getAmountTextPosition(percent)).toBe(right);
  });

  // In the balances case 250.4 becomes 250 and 149.5 becomes 150, which sum to 400. An empty list
  // of balances means 0 raised, while a missing one leaves the sum undefined.
  it.each([
    ['no project', [], {}],
    ['no active project', [{ status: 'DONE', amount: 5 }], {}],
    [
      'balances rounded each, halves up',
      [{ status: 'ACTIVE', amount: 800, balances: [{ balance: 250.4 }, { balance: 149.5 }] }],
      { goal: 800, raised: 400 },
    ],
    ['negative halves up', [{ status: 'ACTIVE', amount: 10, balances: [{ balance: -2.5 }] }], { goal: 10, raised: -2 }],
    ['empty balances', [{ status: 'ACTIVE', amount: 10, balances: [] }], { goal: 10, raised: 0 }],
    ['no balances', [{ status: 'ACTIVE', amount: 10 }], { goal: 10, raised: undefined }],
    ['no amount', [{ status: 'ACTIVE', balances: [{ balance: 300 }] }], { goal: undefined, raised: 300 }],
  ])('%s', (_case, projects, funding) => {
    // The cast lets the cases pass records that hold only the fields the function reads.
    expect(getFunding(projects as never)).toEqual(funding);
  });

  it.each([
    [undefined, '-'],
    [0, '-'],
    [Number.NaN, '-'],
    [-5, '$0'],
    [1500, '$1,500'],
    [2.5, '$3'],
  ])('a box reads %p as %p', (amount, text) => {
    expect(formatFundAmount(amount)).toBe(text);
  });

  it('35 of 1000 is 4 % (3.5000000000000004 rounded up), and the percentage is capped at 100', () => {
    expect(getProgressPercent(35, 1000)).toBe(4);
    expect(getProgressPercent(900, 800)).toBe(100);
  });
});

describe('FundingGoal', () => {
  // The label joins a box's name and amount, so a match proves that the amount stands in the right
  // box.
  const box = (label: string, text: string) => screen.getByLabelText(`${label}: ${text}`);
  // The query form returns null instead of throwing, which the test for a missing bubble relies
  // on.
  const bubble = () => screen.queryByTestId('funding-bubble');

  // The columns are the three boxes, the bubble's text and its distance from the right end. Half
  // raised gives 100 - 50 - 3 = 47. Without a goal, 300 is measured against 1 and capped at 100 %,
  // and the -300 still needed reads "$0".
  it.each([
    ['no project', {}, ['-', '-', '-'], '0 %', '89%'],
    ['half raised', { goal: 800, raised: 400 }, ['$400', '$400', '$800'], '50 %', '47%'],
    ['fully raised', { goal: 800, raised: 800 }, ['$800', '-', '$800'], '100 %', '0%'],
    ['more than the goal', { goal: 800, raised: 900 }, ['$900', '$0', '$800'], '100 %', '0%'],
    ['no goal', { raised: 300 }, ['$300', '$0', '-'], '100 %', '0%'],
    ['nearly raised', { goal: 100, raised: 99 }, ['$99', '$1', '$100'], '99 %', '0%'],
  ])('%s', (_case, props, [raised, needed, total], percent, right) => {
    render(<FundingGoal {...props} />);
    expect(box('Funding raised', raised)).toBeTruthy();
    expect(box('Still needed', needed)).toBeTruthy();
    expect(box('Total project budget', total)).toBeTruthy();
    expect(within(bubble()!).getByText(percent)).toBeTruthy();
    // The bubble's style is an array, so it has to be flattened before one property can be read.
    expect(StyleSheet.flatten(bubble()!.props.style).right).toBe(right);
  });

  it('shows no bubble for a negative amount raised', () => {
    render(<FundingGoal goal={100} raised={-3} />);
    expect(bubble()).toBeNull();
  });
});

describe('ProjectBudget', () => {
  it('lists the costs with their amounts as the entry holds them, and the note', () => {
    render(
      <ProjectBudget
        foundingSources={[
          { title: 'Seedlings', amount: 1500 },
          { title: 'Tools', amount: '12.5' },
        ]}
      />,
    );
    expect(screen.getByText('Examples of costs')).toBeTruthy();
    // No thousands separator is expected here, unlike in the boxes above, because the entry's
    // amount is shown untouched.
    expect(screen.getByText('$1500')).toBeTruthy();
    expect(screen.getByText('$12.5')).toBeTruthy();
    expect(screen.getByText(/^NOTE: These are common expenses/)).toBeTruthy();
  });

  it.each([[undefined], [[]]])('draws nothing for %p', (sources) => {
    render(<ProjectBudget foundingSources={sources} />);
    expect(screen.queryByText('Examples of costs')).toBeNull();
  });
});
