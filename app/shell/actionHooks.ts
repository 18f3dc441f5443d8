import type {UnknownAction} from 'redux';

export type ActionListener = (action: UnknownAction) => void;

const listeners: ActionListener[] = [];

/**
 * Calls `listener` with every action the store handles, before the navigation state changes
 * (an open wheel picker closes on any dispatch). Returns the removal.
 */
export function onEveryAction(listener: ActionListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) {
      listeners.splice(index, 1);
    }
  };
}

/** Run by the navigation reducer first; a failing listener must not stop the reducers. */
export function callEveryActionListeners(action: UnknownAction): void {
  for (const listener of [...listeners]) {
    try {
      listener(action);
    } catch (error) {
      if (__DEV__) {
        console.warn('action listener failed', error);
      }
    }
  }
}
