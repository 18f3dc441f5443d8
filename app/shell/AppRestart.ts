type RestartListener = () => void;

const listeners = new Set<RestartListener>();

/**
 * Starts the screens afresh within the running process: the root draws its navigator anew, so every
 * screen mounts again, reloads and reads its texts in the current language. The store and the
 * stored login stay.
 */
export const AppRestart = {
  restart(): void {
    [...listeners].forEach(listener => listener());
  },
  addListener(listener: RestartListener): {remove(): void} {
    listeners.add(listener);
    return {remove: () => void listeners.delete(listener)};
  },
};
