/*
 * Centres a given icon on a coloured badge whose outline comes from the shared badge path.
 */
import type { ReactNode } from 'react';
import { saleBadgePath } from '../clippers/clip_paths';

export interface CircleContainerProps {
  readonly size?: number;
  readonly icon: ReactNode;
  readonly color: string;
}

/** The small icon badge: a disc with a square top-right corner. */
export function CircleContainer({ size = 16, icon, color }: CircleContainerProps) {
  // A CSS `path()` is in pixels and doesn't scale with its element, so box and path must use the
  // same size.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        background: color,
        clipPath: `path('${saleBadgePath(size, size, true)}')`,
      }}
    >
      {icon}
    </div>
  );
}
