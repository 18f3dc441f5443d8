/**
 * A control's screen-reader label made of the texts it shows, in their order, so that what is
 * heard matches what is seen; parts with nothing to show are left out.
 */
export function spokenLabel(...texts: unknown[]): string {
  return texts
    .map(text => (typeof text === 'number' && Number.isFinite(text) ? String(text) : text))
    .filter((text): text is string => typeof text === 'string' && text.trim() !== '')
    .map(text => text.trim())
    .join(', ');
}
