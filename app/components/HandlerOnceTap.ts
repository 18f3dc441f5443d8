let busy = false;
let timer: ReturnType<typeof setTimeout> | null = null;

/**
 * Runs the callback and returns its result unless another tap came less than `windowMs` ago;
 * a tap inside the window is dropped and returns nothing. One window serves the whole app.
 */
export function HandlerOnceTap<T>(callback: () => T, windowMs = 1000): T | undefined {
  if (busy) {
    return undefined;
  }
  busy = true;
  timer = setTimeout(() => {
    busy = false;
    timer = null;
  }, windowMs);
  return callback();
}

/** Clears the window, for tests. */
export function resetHandlerOnceTap(): void {
  if (timer) {
    clearTimeout(timer);
  }
  busy = false;
  timer = null;
}

export default HandlerOnceTap;
