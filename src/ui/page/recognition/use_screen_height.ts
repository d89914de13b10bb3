/*
 * Mirrors `window.innerHeight` into React state, so that a component using it re-renders when a
 * resize changes the height.
 */
import { useEffect, useState } from 'react';

/** The window's height, again after each resize. */
export function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const resized = () => setHeight(window.innerHeight);
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return height;
}
