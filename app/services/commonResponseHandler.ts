/*
 * Unwraps service calls and turns their failures into one visible reaction. A successful call
 * yields its content. A failed one goes through report, which merges the answer's status with the
 * body's fields and asks the error table for a text: with a text it shows a toast, for a 401
 * without one it starts the delayed re-login dialog, and otherwise it opens a diagnostic alert
 * with masked request data. The same error is then thrown again. The timer of the re-login dialog
 * is the only changing state and is shared by all calls.
 */
import {Constants} from '../domain/AppConstants';
import {translate, type TranslationKey} from '../domain/i18n';
import {SystemAlert} from '../platform/SystemAlert';
import {showToast} from '../shell/Toast';
import {HttpFailure, type HttpResponse} from './HttpClient';
import {HttpRedaction} from './HttpRedaction';
import {responseHost} from './responseHost';

/** The record the error table reads: the answer's status and type, overlaid by the body's fields. */
export interface ServerErrorBody {
  status?: number;
  /**
   * 1 for an answer from the user-name address, 0 for others, unless the body brings its own type.
   */
  type?: number;
  code?: string;
  message?: string;
  [field: string]: unknown;
}

/**
 * The keys must match the server's codes letter for letter, spelling included. Several codes may
 * share one text, as DEVICE_HAS_EXISTED and AUTO_DISCOVERY_GATEWAY_EXISTED do.
 */
const CODE_412: Readonly<Record<string, TranslationKey>> = {
  AUTH_INVALID_USERNAME_OR_PASSWORD: 'errorutils_1',
  DEVICE_SN_CODE_CAN_NOT_EMPTY: 'errorutils_2',
  AUTO_DISCOVERY_GATEWAY_EXISTED: 'errorutils_3',
  AU_NO_OPERATION_PERMISSION: 'errorutils_4',
  DEVICE_HAS_EXISTED: 'errorutils_3',
  GATEWAY_CAN_NOT_BE_AUTO_DISCOVERY: 'errorutils_7',
  OLD_PASSWORD_WRONG: 'errorutils_8',
  CAPTCHA_EXPIRE: 'errorutils_10',
  ACCOUNT_NOT_EXIST: 'errorutils_11',
  PARAM_ERROR: 'errorutils_12',
  CAPTCHA_TOO_FREQUENTLY: 'errorutils_13',
  CAPTCHA_WRONG: 'errorutils_14',
  PARAM_IS_NULL: 'errorutils_15',
  NO_PERMISSION_RELATED: 'errorutils_16',
  AUTH_INVALID_CAPTCHA: 'errorutils_17',
  GATEWAY_EXISTED: 'errorutils_18',
  PHONE_NUMBER_ALREADY_REGISTED: 'errorutils_19',
  EMAIL_ALREADY_REGISTED: 'errorutils_20',
  AU_NO_OUT_OPERATION_PERMISSION: 'errorutils_16',
  USERNAME_FORMAT_ERROR: 'errorutils_21',
  EMAIL_FORMAT_ERROR: 'errorutils_22',
  WECHAT_ALREADY_REGISTED: 'buchong_2_21',
  QQ_ALREADY_REGISTED: 'buchong_2_22',
  ALREADY_BIND_WECHAT: 'buchong_2_23',
  ALREADY_BIND_QQ: 'buchong_2_24',
  WECHAT_GET_TOKEN_FAILED: 'servicesutils_5',
  QQ_GET_TOKEN_FAILED: 'servicesutils_5',
  QQ_GET_USER_INFO_FAILED: 'servicesutils_5',
  WECHAT_GET_USER_INFO_FAILED: 'servicesutils_5',
  ALERT_SPECIAL_RULE_ALREADY_EXISTS: 'android_2_63',
  ALERT_SPECIAL_RULE_NUM_OVERFLOW: 'android_2_64',
  INVALID_THEORETICAL_METHOD: 'android_2_66',
  DEVICE_NOT_FOUND: 'android_3_141',
  NO_DEVICE_EXISTS: 'android_3_142',
  INVALID_NMI: 'plantnmichecktip_2',
  OVER_MAXIMUM_LIMITS: 'errorutils_23',
};

function message412(record: ServerErrorBody): string | undefined {
  const {code} = record;
  if (code === 'ACCOUNT_ALREADY_BINDED') {
    // The user-name change reads it differently from the phone and e-mail binding.
    return translate(Number(record.type) === 1 ? 'errorutils_99' : 'errorutils_9');
  }
  // This code is shown as it is, without translation.
  if (code === 'ACCOUNT_NOT_NULL') {
    return code;
  }
  // Looks at own keys only: a code such as "toString" would otherwise find the function every
  // object inherits.
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(CODE_412, code)) {
    return translate(CODE_412[code]);
  }
  return undefined;
}

/** The message the error table gives for a failure, or undefined when it has none. */
export function parseErrorStatus(record: ServerErrorBody): string | undefined {
  if (record === null || typeof record !== 'object') {
    return undefined;
  }
  // A status sent as text, such as '412', is matched too; a missing one becomes NaN and reaches
  // the default.
  switch (Number(record.status)) {
    case 412:
      return message412(record);
    case 400:
      return record.code === 'argument_validation_failed' ? translate('errorutils_5') : undefined;
    case 403:
      return record.code === 'access_denied' ? translate('errorutils_4') : undefined;
    case 429:
      return translate('errorutils_23');
    case 500:
      // Status 500 gets a text whatever its message, so it does not lead to the diagnostic alert.
      return translate(record.message === 'CAPTCHA_WRONG' ? 'errorutils_14' : 'errorutils_6');
    default:
      return undefined;
  }
}

// ---- the re-login dialog ----

export const RELOGIN_DEBOUNCE_MS = 500;

/**
 * Not null while a dialog is waiting to be shown.
 */
let reloginTimer: ReturnType<typeof setTimeout> | null = null;

// From the main stack this switches to the login stack; no token or state is removed.
function navigateToLogin(): void {
  responseHost()?.navigate('LoginPage');
}

function showReloginDialog(): void {
  SystemAlert.alert(translate('servicesutils_1'), translate('servicesutils_2'), [
    {text: translate('servicesutils_3'), style: 'cancel'},
    {text: translate('servicesutils_4'), onPress: () => navigateToLogin()},
  ]);
}

/** 401 answers less than 500 ms apart, from any calls, give one dialog. */
function triggerReloginDialog(): void {
  // Each further 401 restarts the delay: answers at 0, 200 and 400 ms give one dialog at 900 ms.
  if (reloginTimer !== null) {
    clearTimeout(reloginTimer);
  }
  reloginTimer = setTimeout(() => {
    // Cleared before the dialog opens, so that a later 401 starts a delay of its own.
    reloginTimer = null;
    showReloginDialog();
  }, RELOGIN_DEBOUNCE_MS);
}

// ---- the diagnostic alert ----

const LINE = `\n${' '.repeat(13)}`;

function shown(value: unknown): string {
  // Zero counts as no value here, while false would be written as "false".
  if (value === undefined || value === null || value === '' || value === 0) {
    return Constants.NO_DATA_SHOW;
  }
  return String(value);
}

export function diagnosticMessage(failure: HttpFailure | undefined): string {
  const answer = failure?.answer;
  // For the token address both bodies are dropped entirely, because they carry login data and
  // tokens.
  const tokenCall = answer?.url.includes('oauth/token') ?? false;
  // A text body is masked as text; a parsed one is masked as a value first and then written as
  // JSON. An absent, null or empty body stays undefined and is shown as "--".
  const response =
    answer === undefined || tokenCall || answer.body === undefined || answer.body === null || answer.body === ''
      ? undefined
      : typeof answer.body === 'string'
        ? HttpRedaction.bodyText(answer.body)
        : JSON.stringify(HttpRedaction.value(answer.body));
  const requestBody = tokenCall || !answer?.requestBody ? undefined : HttpRedaction.bodyText(answer.requestBody);
  return (
    `${LINE}status: ${shown(answer?.status)}` +
    `${LINE}url: ${shown(answer ? HttpRedaction.url(answer.url) : undefined)}` +
    `${LINE}body:${shown(requestBody)}` +
    `${LINE}response:${shown(response)}` +
    LINE
  );
}

function showDiagnosticAlert(failure: HttpFailure | undefined): void {
  SystemAlert.alert(translate('servicesutils_5'), diagnosticMessage(failure), [{text: translate('servicesutils_6')}]);
}

function report(error: unknown): void {
  // Other thrown values have no answer to read; they end in the diagnostic alert with "--" on each
  // line.
  const failure = error instanceof HttpFailure ? error : undefined;
  // A call refused for want of a login token shows nothing: the screens show their logged-out state.
  if (failure?.kind === 'refused') {
    return;
  }
  const answer = failure?.answer;
  const body = answer?.body;
  // The body is spread last, so its fields win over status and type: a 401 whose body says status
  // 412 is looked up as 412. Text, arrays and null add nothing.
  const record: ServerErrorBody = {
    status: answer?.status,
    type: answer?.url.includes('acc/my/username') ? 1 : 0,
    ...(body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as object) : {}),
  };
  const text = parseErrorStatus(record);
  // The text is checked before the 401, so a 401 with a known message gives a toast and no
  // re-login dialog. The 401 test reads the real HTTP status, not the merged one.
  if (text !== undefined) {
    showToast(text);
  } else if (answer?.status === 401) {
    triggerReloginDialog();
  } else {
    showDiagnosticAlert(failure);
  }
}

/** Resolves with the bare answer body; a failure is shown once, then passed on unchanged. */
export async function commonResponseHandler<T>(call: Promise<HttpResponse<T>>): Promise<T> {
  try {
    const response = await call;
    return response.content;
  } catch (error) {
    report(error);
    // Thrown again as the same object, so callers can still tell a failed call from a finished one
    // and read its answer.
    throw error;
  }
}
