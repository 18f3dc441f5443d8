// The picker asks for its host through here: in the browser the host's code is loaded on demand.

let onWanted: () => void = () => undefined;

/** The picker's code has loaded, or it shows: its host must be drawn. */
export function wantWheelPicker(): void {
  onWanted();
}

/** Sets what loads the host (the browser's picker layer). */
export function whenWheelPickerWanted(load: () => void): void {
  onWanted = load;
}
