// Account kinds handed to the device SDK's registerUser. Not the persistent `accountType` key,
// which holds "email" or "phone".
export const accountType = {
  TvxUserNormal: 0,
  TvxUserPhone: 1,
  TvxUserEmail: 2,
} as const;

/** Start of the code-request countdowns of the sign-in form (`LoginBox`), the phone change (`ChangePhoneBox`) and the account deletion (`DestructionAccount`). */
export const timerInitSecond = 60;
