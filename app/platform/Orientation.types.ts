export type OrientationName = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN';

export interface OrientationApi {
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAllOrientations(): void;
  /** Calls `listener` on each change of the screen's orientation; returns the removal. */
  addOrientationListener(listener: (orientation: OrientationName) => void): () => void;
}
