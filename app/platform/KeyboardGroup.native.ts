// On the phone the screen readers move through a group's entries and turn an adjustable control
// themselves; there is no keyboard focus to manage.
import type {KeyGroupOptions, SpinKey} from './KeyboardGroup.types';

export type {KeyGroupOptions, SpinKey};

export function keyGroup(_container: unknown, _options: KeyGroupOptions): () => void {
  return () => undefined;
}

export function spinKeys(_container: unknown, _onKey: (key: SpinKey) => void): () => void {
  return () => undefined;
}
