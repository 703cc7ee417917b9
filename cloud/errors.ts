// Error answers: the Open API error form {error_code, error_message, detail_message}; the SDK stand-in reads the same code.
import type { OpenApiError } from '../common/cloudAnswers';

/**
 * status is the HTTP status and code the number clients act on; they vary independently, as with
 * 404 and 9014 for an unknown device.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
    readonly detail?: string | Record<string, string>,
  ) {
    super(message);
  }

  /**
   * Without a detail, the message fills both text fields: notFound(9014, 'device') gives "device
   * not found" twice. From invalid, detail_message is an object of field names and messages
   * instead of a string.
   */
  body(): OpenApiError {
    return {
      error_code: this.code,
      error_message: this.message,
      detail_message: this.detail ?? this.message,
    };
  }
}

/**
 * Clients receive these numbers as they stand, so changing one changes the answers they have to
 * understand.
 */
export const Code = {
  APP_ID_INVALID: 9001,
  APP_AUTH_INVALID: 9002,
  APP_TOKEN_INVALID: 9003,
  TOKEN_INVALID: 9004,
  USER_NOT_EXIST: 9005,
  TOKEN_EXPIRED: 9006,
  CODE_INVALID: 9010,
  SMS_TOO_FREQUENT: 9012,
  DEVICE_NOT_FOUND: 9014,
  FORM_INVALID: 9015,
  PHONE_REGISTERED: 9018,
  WRONG_PASSWORD: 9020,
  EMAIL_REGISTERED: 9022,
  TOO_MANY_ATTEMPTS: 9041,
  DEVICE_OFFLINE: 9042,
  OLD_PASSWORD_WRONG: 9056,
  SHARING_UNSUPPORTED: 9068,
  SHARE_OWN_DEVICE: 9080,
  NOT_DEVICE_OWNER: 9081,
  SHARE_USER_NOT_EXIST: 9082,
  DEVICE_ALREADY_BOUND: 9083,
  SHARE_NOT_FOUND: 9084,
  SHARE_ALREADY: 9087,
  SHARE_EXPIRED: 9088,
  NOT_ACTIVATED: 9077,
  ONBOARDING_NOT_OWNER: 9092,
  TIMER_NOT_FOUND: 9214,
  SCENE_NOT_FOUND: 9220,
  SCENE_NAME_TAKEN: 9224,
  RULE_NOT_FOUND: 9230,
  NOT_FOUND: 9404,
  BODY_TOO_LARGE: 9413,
  TOO_FREQUENT: 9429,
  SDK_NOT_STARTED: 8301,
  SDK_DEVICE_OFFLINE: 8330,
  ONBOARDING_STOPPED: 8318,
  ONBOARDING_TIMEOUT: 8400,
  SDK_NETWORK: 8500,
} as const;

/**
 * The keys of detail are the names of the refused fields; control passes on the simulator's errors
 * this way.
 */
export const invalid = (detail: Record<string, string>) =>
  new ApiError(400, Code.FORM_INVALID, 'invalid request', detail);
/**
 * The caller picks the code, so one helper serves every kind of missing thing while the status
 * stays 404.
 */
export const notFound = (code: number, what: string) => new ApiError(404, code, `${what} not found`);
