import { useEffect, useState } from 'react';

/**
 * False while the component's first frame is drawn, true from then on. What only loads, or lies
 * off screen, waits for it, so that the first frame of a screen holds only what it shows: a
 * list first draws its spinner and starts loading once that frame is on screen.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let task: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before its frame is drawn; a task queued from it, just after.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    };
  }, [painted]);
  return painted;
}
