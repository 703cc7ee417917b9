// Text rules of the account, phone and password fields. Each takes the whole field text; an empty
// field is the business of the field's own "required" rule.

// An address: local part of word characters each followed by hyphens and then dots, "@", a domain
// label of word characters with single hyphens, then endings of a dot and two or more word characters.
// The whole entry must be the address: text after it would otherwise become part of the account name.
const EMAIL = /^(?:\w-*\.*)+@(?:\w-?)+(?:\.\w{2,})+$/;
const PHONE = /^\d+$/;

export const regular = {
  phone: PHONE,
  email: EMAIL,
  phoneAndEmail: new RegExp(`(?:${PHONE.source})|(?:${EMAIL.source})`),
  password: /^(?=.*\d)(?=.*[A-Z])(?=.*[a-z]).{8,20}$/,
} as const;
