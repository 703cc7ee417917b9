// The gender choices: the app writes 0 (male) or 1 (female); the cloud may answer "Male" or "Female".

/** The gender picker's options, in order; the labels are fixed texts, not message ids. */
export const genders = [
  { value: 0, label: '男' },
  { value: 1, label: '女' },
] as const;

/** The code a user record's gender stands for: 0 for 0 or "Male", 1 for 1 or "Female", else none. */
export function genderCode(gender: unknown): 0 | 1 | undefined {
  if (gender === 0 || gender === 'Male') return 0;
  if (gender === 1 || gender === 'Female') return 1;
  return undefined;
}

/** The message id shown for a user record's gender. */
export function genderText(gender: unknown): 'MALE' | 'FEMALE' | 'NOT_SET' {
  const code = genderCode(gender);
  return code === 0 ? 'MALE' : code === 1 ? 'FEMALE' : 'NOT_SET';
}
