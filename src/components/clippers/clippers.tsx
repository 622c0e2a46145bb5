/*
 * Binds outline functions to ClipPathBox, which calls them with its rounded width and height
 * whenever its size is reported. The box keeps the latest function in a ref, so a new arrow on
 * each render does not restart its observer.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ClipPathBox } from './clip_path_box';
import { bottomClipperPath, leftClipperPath, lumoCustomClipperPath, verticalClipperPath } from './clip_paths';

interface ClipperProps {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/** A convex bottom edge (the message bar). */
export function BottomClipper({ children, style }: ClipperProps) {
  return (
    <ClipPathBox path={bottomClipperPath} style={style}>
      {children}
    </ClipPathBox>
  );
}

/** A convex left edge. */
export function LeftClipper({
  children,
  style,
  bulge = 13,
  offset,
}: ClipperProps & { bulge?: number; offset: number }) {
  // With bulge 13 and offset 4 the corners start at x = 17 and the edge reaches x = 10.5 halfway
  // down.
  return (
    <ClipPathBox path={(w, h) => leftClipperPath(w, h, bulge, offset)} style={style}>
      {children}
    </ClipPathBox>
  );
}

/** Concave top and bottom edges. */
export function VerticalClipper({ children, style, depth }: ClipperProps & { depth: number }) {
  // The curve reaches half of `depth`: 20 cuts 10 pixels in at the middle.
  return (
    <ClipPathBox path={(w, h) => verticalClipperPath(w, h, depth)} style={style}>
      {children}
    </ClipPathBox>
  );
}

/** All four edges bowed inwards. */
export function LumoCustomClipper({
  children,
  style,
  topBottomDivisor = 10,
  sideDivisor,
}: ClipperProps & { topBottomDivisor?: number; sideDivisor: number }) {
  return (
    <ClipPathBox path={(w, h) => lumoCustomClipperPath(w, h, topBottomDivisor, sideDivisor)} style={style}>
      {children}
    </ClipPathBox>
  );
}
