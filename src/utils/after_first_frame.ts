import { useEffect, useState } from 'react';

/**
 * False while a component is drawn for the first time; true from a task after
 * that drawing has been painted. A screen that slides in draws its frame at
 * once and its heavy content in the next task, so that the tap that opened it
 * is answered by one short task rather than one long one.
 */
export function useAfterFirstFrame(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = (): void => {
      timer = setTimeout(() => setDone(true), 0);
    };
    // The timer set from the frame's callback runs after that frame is painted.
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(later) : undefined;
    if (frame === undefined) later();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [done]);
  return done;
}
