/*
 * Checks the flow path geometry and the arrow triangles against worked coordinates for a card 275
 * by 230. The six paths are generated once, when the module loads, and both suites read from them:
 * the first compares each whole path, the second uses path ends as the points to draw arrows on.
 * Start arrows point away from the centre and end arrows toward it, so the direction follows from
 * the rotation stored in the path.
 */
import {FLOW_VIEW_CONSTANTS} from './FlowView';
import {arrowPoints, pathGenerator} from './pathGenerator';

// The Overview's card on a window 375 points wide.
const paths = pathGenerator({...FLOW_VIEW_CONSTANTS, viewWidth: 275, viewHeight: 230});

describe('pathGenerator', () => {
  it.each([
    [0, 'M30 60 L30 105 L109 105', [30, 60, 0], [109, 105, 90]],
    [1, 'M137.5 60 L137.5 91.5', [137.5, 60, 0], [137.5, 91.5, 180]],
    [2, 'M245 60 L245 105 L166 105', [245, 60, 0], [166, 105, 270]],
    [3, 'M30 170 L30 125 L109 125', [30, 170, 180], [109, 125, 90]],
    [4, 'M137.5 170 L137.5 138.5', [137.5, 170, 180], [137.5, 138.5, 0]],
    [5, 'M245 170 L245 125 L166 125', [245, 170, 180], [166, 125, 270]],
  ])('path %i runs from its outer point to the centre', (position, d, [sx, sy, sr], [ex, ey, er]) => {
    expect(paths[position]).toEqual({d, start: {x: sx, y: sy, rotation: sr}, end: {x: ex, y: ey, rotation: er}});
  });
});

describe('arrowPoints', () => {
  // The tip is the corner the arrow points with; the picture is 10 by 10 around the point.
  const tip = (points: string) => points.split(' ')[0].split(',').map(Number);

  it.each([
    ['at a top outer point, up (away from the centre)', paths[0].start, [30, 55]],
    ['at a bottom outer point, down (away from the centre)', paths[3].start, [30, 175]],
    ['at the left end, right (toward the centre)', paths[0].end, [114, 105]],
    ['at the right end, left (toward the centre)', paths[2].end, [161, 105]],
    ['at the top middle end, down (toward the centre)', paths[1].end, [137.5, 96.5]],
    ['at the bottom middle end, up (toward the centre)', paths[4].end, [137.5, 133.5]],
  ])('points %s', (_, point, expected) => {
    // At (30, 60) with rotation 0 and size 10 the first corner is (0, -5), so the tip lands on
    // (30, 55).
    expect(tip(arrowPoints(point, 10))).toEqual(expected);
  });

  it('keeps the triangle within the 10 by 10 picture', () => {
    const corners = arrowPoints({x: 0, y: 0, rotation: 0}, 10);
    expect(corners).toBe('0,-5 5,5 -5,5');
  });
});
