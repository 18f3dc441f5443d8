/*
 * Checks the touch-area helpers by their layout arithmetic rather than by rendering. For
 * `touchAreaStyle`, `expand` spells out the shorthands of a style, the grown style is laid over
 * it, and `measure` turns both into a box and the room it occupies; the box must reach
 * `MIN_TOUCH_SIZE` while the room stays equal. The other helpers are compared with literal styles
 * or with sums of their own fields, so a change in their rounding or in `FIELD_PADDING` shows up
 * as a changed number here.
 */
import {fieldTouchAreaStyle, MIN_TOUCH_SIZE, splitTouchArea, stackedRowTouchArea, touchAreaStyle} from './touchTarget';

/** The box a style draws and the room it takes in the layout, for a content of the given size. */
function measure(style: Record<string, number | undefined>, content: {width: number; height: number}) {
  // Reads only per-side padding and margin, so a shorthand must have gone through `expand` first
  // or it counts as 0.
  const side = (size: 'width' | 'height', start: string, end: string) => {
    const padding = (style[`padding${start}`] ?? 0) + (style[`padding${end}`] ?? 0);
    // A fixed size already includes its padding, as in React Native's layout, so padding is added
    // only to a side sized by its content.
    const box = style[size] ?? content[size] + padding;
    // Negative margins shrink the room but not the box: a 16 point picture with 14 of padding and
    // -14 of margin on both sides has a box of 44 and a room of 16.
    return {box, room: box + (style[`margin${start}`] ?? 0) + (style[`margin${end}`] ?? 0)};
  };
  const width = side('width', 'Left', 'Right');
  const height = side('height', 'Top', 'Bottom');
  return {box: [width.box, height.box], room: [width.room, height.room]};
}

describe('touchAreaStyle', () => {
  // The rows cover the ways a side can grow. A fixed 40x20 area becomes 44x44 with margins of -2
  // and -12. A content height of 15 needs 29 more, which rounds up to 15 on both sides, so its box
  // is 45 and its room still 15. With padding 4 the 22 point picture is drawn 30 wide, grows by 7
  // on both sides, and its left margin of 10 becomes 3.
  it.each([
    ['a 16x16 info icon sized by its picture', undefined, {width: 16, height: 16}],
    ['a date arrow of a fixed 40x20 area', {width: 40, height: 20}, {width: 15, height: 15}],
    ['a fixed-width column whose height follows its picture', {width: 40}, {width: 15, height: 15}],
    ['a picture with padding and a margin of its own', {padding: 4, marginLeft: 10}, {width: 22, height: 22}],
  ])('grows %s to a finger without moving it', (_case, container, picture) => {
    const before = measure({...expand(container)}, picture);
    // The grown style is spread last so that its sides replace the expanded ones; in the other
    // order the old padding and margins would win and the growth would be lost.
    const after = measure({...expand(container), ...(touchAreaStyle(container, picture) as Record<string, number>)}, picture);
    expect(after.box.every(side => side >= MIN_TOUCH_SIZE)).toBe(true);
    expect(after.room).toEqual(before.room);
  });

  // An empty style matters here: it lets a caller merge the result without overriding anything.
  // `flex: 1` gives no number to measure, so neither side grows.
  it('leaves a control that is big enough, or of no known size, as it is', () => {
    expect(touchAreaStyle({width: 48, height: 48})).toEqual({});
    expect(touchAreaStyle({flex: 1}, undefined)).toEqual({});
  });
});

describe('fieldTouchAreaStyle', () => {
  // Growth is what is lacking up to 14, taken from the margin of the same side: padding 10 lacks
  // 4, so a top margin of 2 becomes -2 and the absent bottom margin becomes -4. Padding of 16 is
  // enough already, and a fixed height switches the growth off.
  it.each([
    [{paddingVertical: 0}, {paddingTop: 14, paddingBottom: 14, marginTop: -14, marginBottom: -14}],
    [{paddingVertical: 10, marginTop: 2}, {paddingTop: 14, paddingBottom: 14, marginTop: -2, marginBottom: -4}],
    [{paddingVertical: 16}, {}],
    [{height: 40}, {}],
  ])('makes a one-line field a finger high in the room it had (%j)', (field, grown) => {
    expect(fieldTouchAreaStyle(field)).toEqual(grown);
  });
});

describe('splitTouchArea', () => {
  const outlined = {borderWidth: 1, borderRadius: 20, backgroundColor: '#fff'};
  // The rows differ in where the drawn size comes from. At 40 high the area grows by 2 at both
  // ends, so a top margin of 15 becomes 13. At 35 high half of 9 rounds up to 5, giving 45 and
  // margins of 3 - 5 = -2. The pill has only a `minHeight`, so its 24 comes from `drawn` and the
  // area takes 10 of padding. Where no numeric width is set, the drawing stretches across the
  // area.
  it.each([
    [
      'a 40 high outlined button of a share of the width',
      {...outlined, width: '60%', height: 40, marginTop: 15},
      {},
      {width: '60%', height: 44, marginTop: 13, marginBottom: -2},
      {height: 40, alignSelf: 'stretch'},
    ],
    ['an 80x35 button with margins of its own', {...outlined, width: 80, height: 35, marginVertical: 3}, {}, {width: 80, height: 45, marginTop: -2, marginBottom: -2}, {width: 80, height: 35}],
    [
      'a content-sized pill drawn 24 high',
      {...outlined, minHeight: 24, paddingHorizontal: 10},
      {height: 24},
      {paddingTop: 10, paddingBottom: 10, marginTop: -10, marginBottom: -10},
      {minHeight: 24, paddingHorizontal: 10, alignSelf: 'stretch'},
    ],
  ])('draws %s as before inside a finger-high area in the same room', (_case, style, drawn, area, drawing) => {
    const split = splitTouchArea(style, drawn);
    // A partial match, because the area also carries its centring and may keep a shorthand such as
    // `marginVertical`, which the per-side margins override.
    expect(split.area).toMatchObject(area);
    expect(split.drawing).toMatchObject({...outlined, ...drawing});
    // The partial match above would let a copied border or background through; on the area it
    // would be painted around the enlarged box instead of the button.
    for (const key of Object.keys(outlined)) {
      expect(split.area).not.toHaveProperty(key);
    }
  });
});

describe('stackedRowTouchArea', () => {
  // At 35 the row gets 9 of bottom padding and -9 of bottom margin; 43 is the smallest growth, a
  // single point. The second check is the step from one row to the next, the third the part above
  // the padding where the row is drawn.
  it.each([35, 43])('reaches a finger high under a row drawn %i high and keeps the list that high per row', drawn => {
    const row = stackedRowTouchArea(drawn) as {height: number; paddingBottom: number; marginBottom: number};
    expect(row.height).toBe(MIN_TOUCH_SIZE);
    expect(row.height + row.marginBottom).toBe(drawn);
    expect(row.height - row.paddingBottom).toBe(drawn);
  });

  it('leaves a row a finger high as it is', () => {
    expect(stackedRowTouchArea(48)).toEqual({});
  });
});

/** A style's shorthand sides spelt out, as the measure reads them. */
function expand(style: Record<string, number> | undefined): Record<string, number> {
  // Works on a copy, so the style in the test table is still in its short form when
  // `touchAreaStyle` receives it; spreading `undefined` gives an empty style.
  const out: Record<string, number> = {...style};
  for (const [short, sides] of [
    ['padding', ['paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight']],
    ['margin', ['marginTop', 'marginBottom', 'marginLeft', 'marginRight']],
  ] as const) {
    if (out[short] !== undefined) {
      // A side already given keeps its value, as a specific side beats the shorthand in React
      // Native.
      sides.forEach(side => (out[side] ??= out[short]));
      delete out[short];
    }
  }
  return out;
}
