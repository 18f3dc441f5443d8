/** A point of a flow path; the rotation (degrees, clockwise) turns an up-pointing arrow there. */
export interface FlowPathPoint {
  x: number;
  y: number;
  rotation: number;
}

/** One of the six flow paths: its vector path text and its outer (start) and inner (end) points. */
export interface FlowPath {
  d: string;
  start: FlowPathPoint;
  end: FlowPathPoint;
}

export interface PathGeneratorInput {
  paddingH: number;
  paddingV: number;
  viewHeight: number;
  viewWidth: number;
  centerIconWidth: number;
  centerIconHeight: number;
  centerIconMarginH: number;
  centerIconMarginV: number;
  pathMarginV: number;
}

type Corner = {x: number; y: number} | null;

function polyline(start: FlowPathPoint, corner: Corner, end: FlowPathPoint): FlowPath {
  const points = corner ? [start, corner, end] : [start, end];
  const d = points.map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x} ${point.y}`).join(' ');
  return {d, start, end};
}

/**
 * The six paths, in position order: top left, top middle, top right, bottom left, bottom
 * middle, bottom right. Each runs from a fixed outer point to the centre picture; the side
 * paths turn once, so the upper and lower ones meet the picture `pathMarginV` apart.
 */
export function pathGenerator({
  paddingH: t,
  paddingV: o,
  viewHeight: y,
  viewWidth: x,
  centerIconWidth: c,
  centerIconHeight: m,
  centerIconMarginH: s,
  centerIconMarginV: u,
  pathMarginV: L,
}: PathGeneratorInput): FlowPath[] {
  const upper = (y - L) / 2;
  const lower = y / 2 + L / 2;
  const leftEnd = (x - c) / 2 - s;
  const rightEnd = (x + c) / 2 + s;
  return [
    polyline({x: t, y: o, rotation: 0}, {x: t, y: upper}, {x: leftEnd, y: upper, rotation: 90}),
    polyline({x: x / 2, y: o, rotation: 0}, null, {x: x / 2, y: y / 2 - m / 2 - u / 2, rotation: 180}),
    polyline({x: x - t, y: o, rotation: 0}, {x: x - t, y: upper}, {x: rightEnd, y: upper, rotation: 270}),
    polyline({x: t, y: y - o, rotation: 180}, {x: t, y: lower}, {x: leftEnd, y: lower, rotation: 90}),
    polyline({x: x / 2, y: y - o, rotation: 180}, null, {x: x / 2, y: y / 2 + m / 2 + u / 2, rotation: 0}),
    polyline({x: x - t, y: y - o, rotation: 180}, {x: x - t, y: lower}, {x: rightEnd, y: lower, rotation: 270}),
  ];
}

/**
 * The arrow's triangle, `size` wide and high, centred on the point and pointing up before it
 * is turned clockwise by the point's rotation; as SVG polygon points.
 */
export function arrowPoints({x, y, rotation}: FlowPathPoint, size: number): string {
  const half = size / 2;
  const angle = (rotation * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const corners: Array<[number, number]> = [
    [0, -half],
    [half, half],
    [-half, half],
  ];
  // Screen y grows downward, so this turn is clockwise on screen.
  return corners
    .map(([dx, dy]) => `${round(x + dx * cos - dy * sin)},${round(y + dx * sin + dy * cos)}`)
    .join(' ');
}

// Keeps "-0" and float noise (6.123e-17) out of the drawn points.
function round(value: number): number {
  const rounded = Math.round(value * 1000) / 1000;
  return rounded === 0 ? 0 : rounded;
}

export default pathGenerator;
