// Every address field of the sign-in panels: the e-mail keyboard, typed as it is.
export const EMAIL_FIELD = {
  label: 'Email',
  keyboardType: 'email-address',
  autoCorrect: false,
  autoCapitalize: 'none',
  textContentType: 'emailAddress',
} as const;
