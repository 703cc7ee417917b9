// Field rules of the registration and password pages, from the app configuration.
import { regular } from './regular';

export interface EntryRule {
  pattern: RegExp;
  placeholder: 'PHONE_AND_EMAIL' | 'PHONE_NUMBER' | 'EMAIL';
  /** Whether the phone road (and the region picker on the recovery page) exists. */
  allowsPhone: boolean;
}

/** The account entry accepted by `app.registerType`. */
export function accountEntryRule(registerType: unknown): EntryRule {
  const types = Array.isArray(registerType) ? registerType : [];
  if (types.length > 1)
    return {
      pattern: regular.phoneAndEmail,
      placeholder: 'PHONE_AND_EMAIL',
      allowsPhone: types.includes('PHONE'),
    };
  if (types.length === 1 && types[0] === 'PHONE')
    return { pattern: regular.phone, placeholder: 'PHONE_NUMBER', allowsPhone: true };
  return { pattern: regular.email, placeholder: 'EMAIL', allowsPhone: false };
}

/** The rules of a new password: required, 6 to 32 characters, and the strong pattern when asked. */
export function passwordRules(strong: unknown) {
  return {
    required: true,
    minLength: 6,
    maxLength: 32,
    ...(strong ? { pattern: regular.password } : {}),
  } as const;
}

/** Whether a new password passes its rules (the same test the forms run). */
export function passwordOk(value: string, strong: unknown): boolean {
  if (!value || value.length < 6 || value.length > 32) return false;
  return strong ? regular.password.test(value) : true;
}

/** The application secret handed with an SMS code request: the platform's, or none. */
export function appSecretFor(
  platform: (() => string) | undefined,
  tavrix: { androidAppSecret?: string; iosAppSecret?: string },
) {
  let name: string | undefined;
  try {
    name = platform?.();
  } catch {
    return '';
  }
  if (!name) return '';
  return (name === 'Android' ? tavrix.androidAppSecret : tavrix.iosAppSecret) ?? '';
}
