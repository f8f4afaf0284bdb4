// Index 0 is the smallest real gap (4), not zero: a caller that wants no gap writes 0 itself.
export const spacing = Object.freeze([4, 8, 12, 16, 24, 32, 40, 48, 56, 64, 80] as const);
