/** The zero of each script's run of ten decimal digits that phone keyboards and input methods type. */
const DIGIT_ZEROS = [
  0x0660, // Arabic-Indic
  0x06f0, // Extended Arabic-Indic (Persian, Urdu)
  0x07c0, // NKo
  0x0966, // Devanagari
  0x09e6, // Bengali
  0x0a66, // Gurmukhi
  0x0ae6, // Gujarati
  0x0b66, // Oriya
  0x0be6, // Tamil
  0x0c66, // Telugu
  0x0ce6, // Kannada
  0x0d66, // Malayalam
  0x0e50, // Thai
  0x0ed0, // Lao
  0x0f20, // Tibetan
  0x1040, // Myanmar
  0x17e0, // Khmer
  0x1810, // Mongolian
  0xff10, // full-width
];

const OTHER_SIGNS: Record<string, string> = {
  '\u066b': '.', // Arabic decimal separator
  '\u066c': ',', // Arabic thousands separator
  '\u060c': ',', // Arabic comma
  '\u2212': '-', // minus sign
  '\u3002': '.', // ideographic full stop
};

/**
 * A typed text with the digits of other scripts as the digits 0 to 9 they are, and full-width
 * signs, separators and Latin letters (a Chinese input method types those) as their plain forms.
 * Number fields filter by 0 to 9; without this, "３１" or "١٢" would be filtered to nothing.
 * Code points are compared one by one: String.normalize is not on every phone engine.
 */
export function asciiDigits(text: string): string {
  let changed = '';
  for (const character of String(text ?? '')) {
    const code = character.codePointAt(0) ?? 0;
    const zero = DIGIT_ZEROS.find(start => code >= start && code <= start + 9);
    if (zero !== undefined) {
      changed += String(code - zero);
    } else if (code >= 0xff01 && code <= 0xff5e) {
      changed += String.fromCharCode(code - 0xfee0);
    } else {
      changed += OTHER_SIGNS[character] ?? character;
    }
  }
  return changed;
}
