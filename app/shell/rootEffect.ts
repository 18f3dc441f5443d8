import type {UnknownAction} from 'redux';
import {call, takeLatest, type Effect} from 'redux-saga/effects';
import {EffectTypes, type EffectType} from './ActionTypes';

/** A handler of one trigger: a generator, a promise-returning or a plain function of the action. */
export type EffectHandler = (action: UnknownAction) => unknown;

const handlers = new Map<EffectType, EffectHandler>();

/** Installs the handler of a background trigger, replacing any earlier one. */
export function registerEffectHandler(trigger: EffectType, handler: EffectHandler): void {
  handlers.set(trigger, handler);
}

/** Drops every installed handler (for tests). */
export function clearEffectHandlersForTests(): void {
  handlers.clear();
}

function* runHandler(trigger: EffectType, action: UnknownAction): Generator<Effect, void, unknown> {
  const handler = handlers.get(trigger);
  if (!handler) {
    return;
  }
  try {
    yield call(handler, action);
  } catch (error) {
    // A failing handler must not end the root effect and with it every later trigger.
    if (__DEV__) {
      console.warn(`${trigger} handler failed`, error);
    }
  }
}

/** Started once on the store: each trigger handled latest-only. */
export function* rootEffect(): Generator<Effect, void, unknown> {
  for (const trigger of Object.values(EffectTypes)) {
    yield takeLatest(trigger, runHandler, trigger);
  }
}
