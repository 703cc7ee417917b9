// Shared by the pages that ask the Open API for an SMS code outside the sign-in forms.

const TOO_FREQUENT = 'yunpian send sms response error: code = 8';

/** The notice of a failed code request. */
export function codeRequestFailure(data: unknown): string {
  return (data as { detail_message?: unknown } | null | undefined)?.detail_message === TOO_FREQUENT
    ? 'PLEASE_DO_NOT_FREQUENTLY_GET_VERFICATION_CODE'
    : 'AUTH_CODE_IS_SENT_ERROR';
}

/** A phone number's digits: "+86 139…" and "86139…" are one number. */
export const digits = (s: unknown) => String(s ?? '').replace(/\D/g, '');

/** The outlined pill of the get-code button. */
export const CODE_BUTTON_STYLE = {
  height: '0.6rem',
  padding: '0 0.24rem',
  borderRadius: '0.3rem',
  border: '0.02rem solid rgba(0, 0, 0, 0.2)',
  background: 'none',
  color: '#656565',
  fontSize: '0.27rem',
  whiteSpace: 'nowrap',
} as const;
