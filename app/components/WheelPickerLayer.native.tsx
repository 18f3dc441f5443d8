// The phone bundle holds the picker's code already: its host is drawn from the start.
export {WheelPickerHost as WheelPickerLayer} from './WheelPicker';
