/** A field whose value is one line: a pasted line break becomes a space, as a typed Enter ends the edit. */
export function oneLineText(text: string): string {
  return String(text ?? '').replace(/\r\n|[\r\n\u2028\u2029]/g, ' ');
}
