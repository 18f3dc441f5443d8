import {NativeEventEmitter, NativeModules, Platform} from 'react-native';

/** The other phone system's production chart reports a selection under this name. */
export const MODULE_RESP = 'Module_Resp';

export interface ModuleSelectionEvent {
  dateTime?: unknown;
  dataText?: unknown;
}

export interface ModuleSelectionSubscription {
  remove(): void;
}

type Listener = (event: ModuleSelectionEvent) => void;

interface Emitter {
  addListener(name: string, listener: Listener): ModuleSelectionSubscription;
  removeAllListeners(name: string): void;
  emit?(name: string, event: ModuleSelectionEvent): void;
}

// Android and the browser get no such event from the native part; a local emitter stands in, so
// that the screens subscribe the same way everywhere.
function localEmitter(): Emitter {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener(name, listener) {
      const set = listeners.get(name) ?? new Set<Listener>();
      listeners.set(name, set);
      set.add(listener);
      return {remove: () => set.delete(listener)};
    },
    removeAllListeners(name) {
      listeners.delete(name);
    },
    emit(name, event) {
      [...(listeners.get(name) ?? [])].forEach(listener => listener(event));
    },
  };
}

let emitter: Emitter | undefined;
function current(): Emitter {
  if (!emitter) {
    const webManager = NativeModules.WebManager;
    emitter =
      Platform.OS === 'ios' && webManager
        ? (new NativeEventEmitter(webManager) as unknown as Emitter)
        : localEmitter();
  }
  return emitter;
}

/** Chart selections of the native production chart, while the screen is mounted. */
export const ModuleSelection = {
  addListener(listener: Listener): ModuleSelectionSubscription {
    return current().addListener(MODULE_RESP, listener);
  },
  /** Every screen's listener goes: the full-screen page closes the tab's too. */
  removeAllListeners(): void {
    current().removeAllListeners(MODULE_RESP);
  },
  /** Delivers an event where no native part sends one (tests, the browser). */
  emitForTests(event: ModuleSelectionEvent): void {
    current().emit?.(MODULE_RESP, event);
  },
};
