// 15 digits is the most that reads back as the same number; the service judges anything larger itself.
const WHOLE_DIGITS = /^\d{1,15}$/;

/**
 * Whether a typed monthly amount may go on: whole decimal digits only (no sign, blank, separator or
 * exponent) whose value reaches the minimum. The text itself travels as typed, leading zeros and all.
 */
export function isValidCustomAmount(text: string, minimumAmount: number): boolean {
  return WHOLE_DIGITS.test(text) && Number(text) >= minimumAmount;
}

export const minimumAmountError = (minimumAmount: number, currencySymbol: string) =>
  `The minimum donation amount is ${minimumAmount} ${currencySymbol} per month. This is required to cover transaction costs.`;
