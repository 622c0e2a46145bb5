/*
 * Keeps the window's inner width in state, updates it on each resize and removes the listener on
 * unmount.
 */
import { useEffect, useState } from 'react';

/** The window's width, following resizes. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const follow = () => setWidth(window.innerWidth);
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return width;
}
