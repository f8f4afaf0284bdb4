/**
 * Checks the sign-up form by running one rule per field and collecting the error texts, with valid
 * true only when no rule objects.
 */
export type SignUpFields = { email: string; password: string; firstName: string; lastName: string };
export type SignUpErrors = Record<keyof SignUpFields, string | undefined>;

type Check = (value: string) => string | undefined;

// Empty means the empty text only: a field of blanks passes.
export const notEmptyValidation: Check = (value) => (value === '' ? 'can not be empty' : undefined);

/**
 * The empty check goes first, so an empty password gets that text and not the length one; "abcde"
 * fails with 5 characters, "abcdef" passes with 6.
 */
export const passwordValidation: Check = (value) =>
  notEmptyValidation(value) ?? (value.length < 6 ? 'needs to have at least 6 characters' : undefined);

/**
 * The Record type makes a field without a rule a type error.
 */
const RULES: Record<keyof SignUpFields, Check> = {
  email: notEmptyValidation,
  password: passwordValidation,
  firstName: notEmptyValidation,
  lastName: notEmptyValidation,
};

/** Every field's error text, undefined for the valid ones. */
export function runValidation(fields: SignUpFields): { valid: boolean; errors: SignUpErrors } {
  const errors = Object.fromEntries(
    Object.entries(RULES).map(([name, check]) => [name, check(fields[name as keyof SignUpFields])]),
  ) as SignUpErrors;
  return { valid: Object.values(errors).every((error) => error === undefined), errors };
}
