import { useEffect, useState } from 'react';

/**
 * Runs `run` once the frame being prepared is on screen; the returned function cancels it if it
 * has not run yet.
 */
export function afterFirstPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before its frame is drawn; a task queued from it, just after.
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
  };
}

/**
 * False while the component's first frame is drawn, true from then on. What only loads, or lies
 * off screen, waits for it, so that the first frame of a screen holds only what it shows: a
 * list first draws its spinner and starts loading once that frame is on screen.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterFirstPaint(() => setPainted(true))), [painted]);
  return painted;
}
