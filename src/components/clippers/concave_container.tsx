import type { ReactNode } from 'react';
import { ClipPathBox } from './clip_path_box';
import { concavePath } from './clip_paths';

export interface ConcaveContainerProps {
  readonly children: ReactNode;
  readonly depthDivisor?: number;
}

/** Gives its child concave top and bottom edges (the collection picture). */
export function ConcaveContainer({ children, depthDivisor = 15 }: ConcaveContainerProps) {
  return <ClipPathBox path={(w, h) => concavePath(w, h, depthDivisor)}>{children}</ClipPathBox>;
}
