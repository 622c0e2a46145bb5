// Outlines of the kit's shapes, as SVG path data in the clipped box's coordinates
// (origin top left, y downwards). An arc's sweep flag 1 turns clockwise on screen, 0 counter-clockwise;
// a radius too small to reach the end point is enlarged until it does.

const n = (value: number) => Number(value.toFixed(3));
const at = (x: number, y: number) => `${n(x)} ${n(y)}`;
const arc = (r: number, clockwise: boolean, x: number, y: number) =>
  `A ${n(r)} ${n(r)} 0 0 ${clockwise ? 1 : 0} ${at(x, y)}`;
const quad = (cx: number, cy: number, x: number, y: number) => `Q ${at(cx, cy)} ${at(x, y)}`;

/** Straight sides ending 14 above the bottom, and a convex bottom edge. */
export function bottomClipperPath(w: number, h: number): string {
  return `M 0 0 L ${at(0, h - 14)} ${quad(w / 2, h, w, h - 14)} L ${at(w, 0)} Z`;
}

/** A convex left edge bulging `bulge` wide, shifted right by `offset`. */
export function leftClipperPath(w: number, h: number, bulge = 13, offset = 0): string {
  return `M 0 0 L ${at(bulge + offset, 0)} ${quad(offset, h / 2, bulge + offset, h)} L ${at(w, h)} L ${at(w, 0)} Z`;
}

/** Concave top and bottom edges, `depth` deep at the control points. */
export function verticalClipperPath(w: number, h: number, depth: number): string {
  return `M 0 0 L ${at(0, h)} ${quad(w / 2, h - depth, w, h)} L ${at(w, 0)} ${quad(w / 2, depth, 0, 0)} Z`;
}

/** All four edges bowed inwards: top and bottom by h / `topBottom`, the sides by w / `side`. */
export function lumoCustomClipperPath(w: number, h: number, topBottom = 10, side = 30): string {
  return [
    `M ${at(w, 0)}`,
    quad(w / 2, h / topBottom, 0, 0),
    quad(w / side, h / 2, 0, h),
    quad(w / 2, h - h / topBottom, w, h),
    quad(w - w / side, h / 2, w, 0),
    'Z',
  ].join(' ');
}

/** Concave top and bottom edges for the collection picture. */
export function concavePath(w: number, h: number, divisor = 15): string {
  return `M ${at(w, 0)} ${quad(w / 2, h / divisor, 0, 0)} L ${at(0, h)} ${quad(w / 2, h - h / divisor, w, h)} L ${at(w, 0)} Z`;
}

/** A disc with one square quarter: top right when `squareTopRight`, else top left. */
export function saleBadgePath(w: number, h: number, squareTopRight: boolean): string {
  const r = w / 2;
  return squareTopRight
    ? `M ${at(w, 0)} L ${at(w / 2, 0)} ${arc(r, false, 0, h / 2)} ${arc(r, false, w / 2, h)} ${arc(r, false, w, h / 2)} L ${at(w, 0)} Z`
    : `M 0 0 L ${at(w / 2, 0)} ${arc(r, true, w, h / 2)} ${arc(r, true, w / 2, h)} ${arc(r, true, 0, h / 2)} L 0 0 Z`;
}

/** The points pill: a half-disc on the left, a curved top-right corner, a square bottom-right one. */
export function pointPillPath(w: number, h: number): string {
  return [
    `M ${at(w, h)}`,
    `L ${at(w, h / 2)}`,
    arc(10, false, w - w / 5, 0),
    `L ${at(w / 5, 0)}`,
    arc(10, false, 0, h / 2),
    arc(10, false, w / 5, h),
    `L ${at(w, h)}`,
    'Z',
  ].join(' ');
}
