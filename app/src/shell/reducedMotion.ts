/** True when the person asked the system for less motion: moves are then instant. */
export const prefersReducedMotion = () => window.matchMedia("(prefers-reduced-motion: reduce)").matches;
