import type {RootState} from '../rootReducer';
import type {SavedPlace} from './savedPlace';

// The phone bundle holds every screen's code: nothing is fetched, so nothing needs a reload.

export function noteFailedImport(_error: unknown): void {}

export function reloadForFailedCode(_getState: () => RootState): Promise<boolean> {
  return Promise.resolve(false);
}

export function placeAfterReload(): SavedPlace | null {
  return null;
}
