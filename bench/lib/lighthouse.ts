/*
 * Starts a Chromium of its own, lets Lighthouse drive it through the debugging port, and reduces
 * the long report to one score and a few labelled numbers. The browser is killed even when the
 * audit throws.
 */
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";

export interface LighthouseFigures {
  /**
   * From 0 to 100, rounded from Lighthouse's fraction: 0.934 becomes 93, and a missing score 0.
   */
  score: number;
  /**
   * Milliseconds, except for the layout shift, which has no unit. A missing audit gives NaN, since
   * 0 is a real result for blocking time and layout shift.
   */
  metrics: Record<string, number>;
}

const metricAudits = {
  "First Contentful Paint": "first-contentful-paint",
  "Largest Contentful Paint": "largest-contentful-paint",
  "Speed Index": "speed-index",
  "Total Blocking Time": "total-blocking-time",
  "Cumulative Layout Shift": "cumulative-layout-shift",
  "Time to Interactive": "interactive",
};

/** Lighthouse's performance category on its default mobile profile (simulated slow 4G, 4× CPU). */
export async function runLighthouse(url: string, chromePath: string): Promise<LighthouseFigures> {
  const flags = [
    "--headless=new",
    "--disable-background-networking",
    "--disable-component-update",
    "--no-first-run",
    "--disable-sync",
  ];
  // Chromium will not start as root with its sandbox; the project's users are not root.
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    if (result === undefined) throw new Error("Lighthouse gave no result");
    const { lhr } = result;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      metrics: Object.fromEntries(
        Object.entries(metricAudits).map(([label, id]) => [label, lhr.audits[id]?.numericValue ?? Number.NaN]),
      ),
    };
  } finally {
    chrome.kill();
  }
}
