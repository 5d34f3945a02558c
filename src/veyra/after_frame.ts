/**
 * Runs `task` once the current frame has been drawn: a frame callback, then a task after it. Where
 * there are no frames (Node, for the benches) it waits one frame's time.
 */
export function afterFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(task, 0));
  } else {
    setTimeout(task, FRAME_MS);
  }
}

const FRAME_MS = 16;
