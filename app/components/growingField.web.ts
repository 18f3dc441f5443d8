import type {TextStyle} from 'react-native';

/**
 * A browser's text area keeps the height of its rows whatever it holds; sized by its content it
 * grows with a wrapping text, as a multi-line field does on the phone.
 */
export const growingFieldStyle = {fieldSizing: 'content'} as unknown as TextStyle;
