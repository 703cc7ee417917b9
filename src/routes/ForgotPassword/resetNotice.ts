// The notice of a refused password reset, by road and by the Open API's error code. A transport
// failure or an answer without a code counts as any other failure.
import { httpErrorCode } from '../../utils/accountNotice';

const BY_ROAD: Record<'email' | 'phone', Record<number, string>> = {
  email: { 9005: 'USERS_DON_NOT_EXIST', 9077: 'PLEASE_ACTIVATE' },
  phone: { 9005: 'USERS_DON_NOT_EXIST', 9010: 'VERIFY_CODE_IS_INVALID_PLEASE_REACQUIRE' },
};

export function resetFailureId(road: 'email' | 'phone', body: unknown): string {
  const code = httpErrorCode(body);
  return (code !== undefined && BY_ROAD[road][code]) || 'PASSWORD_RESET_FAILED';
}
