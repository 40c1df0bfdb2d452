/** Below this much lost height the visual viewport is taken to be a browser bar, not a keyboard. */
const keyboardMinHeight = 150;

export interface VisualViewportSize {
  height: number;
  scale: number;
}

/**
 * Whether the on-screen keyboard covers part of the window. A pinch zoom also
 * shrinks the visual viewport, so its height is counted at scale 1.
 */
export function keyboardOpen(viewport: VisualViewportSize, windowHeight: number): boolean {
  return windowHeight - viewport.height * viewport.scale > keyboardMinHeight;
}
