import type {Middleware} from 'redux';
import {isSecretField, MASK, redact} from './redaction';
import {isRecord} from '../domain/BackendValues';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The local time of day, "HH:mm:ss", 24-hour clock. */
export function timeOfDay(date: Date = new Date()): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

function serialise(value: unknown): string {
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}

/**
 * A field change names its field beside the value ({meta: {field}, payload: {value}}): the value
 * of a secret field is masked by that name, as a key of the same name would be.
 */
function maskFieldValue(action: unknown): unknown {
  if (!isRecord(action) || !isRecord(action.meta) || typeof action.meta.field !== 'string' || !isSecretField(action.meta.field)) {
    return action;
  }
  const payload = action.payload;
  if (isRecord(payload) && 'value' in payload) {
    return {...action, payload: {...payload, value: payload.value == null || payload.value === '' ? payload.value : MASK}};
  }
  return payload == null || payload === '' ? action : {...action, payload: MASK};
}

export interface LoggerOptions {
  /** Development builds only: release builds write nothing and serialise nothing. */
  enabled?: boolean;
  write?: (line: string) => void;
  now?: () => Date;
}

/** Writes each action and the state after it, secrets masked; passes the action on first. */
export function createLoggerMiddleware(options: LoggerOptions = {}): Middleware {
  const {enabled = __DEV__, write = (line: string) => console.log(line), now = () => new Date()} = options;
  if (!enabled) {
    return () => next => action => next(action);
  }
  return api => next => action => {
    const result = next(action);
    const stamp = timeOfDay(now());
    write(`[ACTION]: ${stamp} ${serialise(maskFieldValue(action))}`);
    write(`[STORE ]: ${stamp} ${serialise(api.getState())}`);
    return result;
  };
}
