/** The phone the benchmarks stand for: a 360 × 740 screen at twice the pixels, touch. */
export const phoneScreen = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
