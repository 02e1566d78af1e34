/**
 * Resolves once the browser has painted the frame being prepared now: a frame callback runs just before
 * the paint, and a task queued from it runs after.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
