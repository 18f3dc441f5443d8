import type {Middleware} from 'redux';
import {redact} from './redaction';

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
    write(`[ACTION]: ${stamp} ${serialise(action)}`);
    write(`[STORE ]: ${stamp} ${serialise(api.getState())}`);
    return result;
  };
}
