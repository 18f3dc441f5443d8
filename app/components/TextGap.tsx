import {Platform} from 'react-native';

/**
 * A word space between two texts that are drawn as blocks side by side or one under the other.
 * In the browser it is a bare space in the flex container, which layout never draws, so the text
 * a row shows reads as separate words wherever the page's text is taken (a label is checked against
 * it); phones get nothing. Never put it inside a Text, where it would be drawn.
 */
export function TextGap(): string | null {
  return Platform.OS === 'web' ? ' ' : null;
}

export default TextGap;
