import { fileURLToPath } from "node:url";
import { chromium, type Browser } from "playwright-core";
import sharp from "sharp";
import { tokenFor, verified } from "../e2e/support/accounts.js";
import { chromiumPath } from "../e2e/support/chromium.js";
import { type RunningServer, startServer } from "../e2e/support/server.js";
import { phoneScreen } from "./lib/phoneScreen.js";
import { slowPhonePage } from "./lib/slowPhonePage.js";

// The main home drawing ten recent reports with photos on a slow 4G line and a slow phone: the bytes
// of the pictures and the time until every tile is drawn, with the small copies the tiles use and
// with the whole photos they drew before. Run `npm run build` first.

const runs = Number(process.env.BENCH_RUNS ?? "3");
const reports = 10;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface Session {
  token: string;
  userId: string;
}

interface TileFigures {
  pictureBytes: number;
  allBytes: number;
  drawnMs: number;
}

const guidePicture = fileURLToPath(new URL("../app/public/assets/turtle/hardhselldorsal.svg", import.meta.url));

/**
 * A photo as the app sends one: 2048 × 1536, JPEG at quality 85. A guide picture blown up, with a
 * camera's grain over it, weighs about what a phone's photo of a turtle does.
 */
async function phonePhoto(seed: number): Promise<Buffer> {
  const grain = await sharp({
    create: {
      width: 2048,
      height: 1536,
      channels: 3,
      background: "#808080",
      noise: { type: "gaussian", mean: 128, sigma: 16 + seed },
    },
  })
    .png()
    .toBuffer();
  return sharp(guidePicture)
    .resize(2048, 1536, { fit: "cover" })
    .composite([{ input: grain, blend: "overlay" }])
    .jpeg({ quality: 85 })
    .toBuffer();
}

/** Ten reports, each with its photo. */
async function reportsWithPhotos(server: RunningServer, token: string): Promise<number> {
  let photoBytes = 0;
  for (let n = 0; n < reports; n++) {
    const added = await fetch(`${server.url}/report/add`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "x-auth-token": token },
      body: JSON.stringify({
        purpose: "observation",
        createddate: "2026-12-18 07:30:00.000",
        lat: 26.1 + n / 100,
        lon: 91.7 + n / 100,
      }),
    });
    const { data } = (await added.json()) as { data: { _id: string } };
    const photo = await phonePhoto(n);
    photoBytes += photo.length;
    const form = new FormData();
    form.append("id", data._id);
    form.append("image", new Blob([new Uint8Array(photo)], { type: "image/jpeg" }), "turtle.jpg");
    const uploaded = await fetch(`${server.url}/report/imageupload`, {
      method: "POST",
      headers: { "x-auth-token": token },
      body: form,
    });
    if (!uploaded.ok) throw new Error(`the photo upload answered ${String(uploaded.status)}`);
  }
  return photoBytes / reports;
}

/** One start of the signed-in home in a fresh profile, until all ten tiles show their pictures. */
async function drawTiles(browser: Browser, url: string, session: Session, whole: boolean): Promise<TileFigures> {
  const context = await browser.newContext({ ...phoneScreen, serviceWorkers: "block" });
  try {
    await context.addInitScript(({ token, userId }) => {
      localStorage.setItem("token", token);
      localStorage.setItem("userId", userId);
    }, session);
    // Before, the tiles asked for the photo itself.
    await context.route("**/u/small/**", (route) =>
      whole ? route.continue({ url: route.request().url().replace("/u/small/", "/u/") }) : route.continue(),
    );
    const { page, arrivals } = await slowPhonePage(context);

    await page.goto(url, { waitUntil: "commit" });
    // Scrolled down as a person does, so that the tiles below the screen load too.
    const drawn = await page.waitForFunction(
      (count) => {
        const pictures = [...document.querySelectorAll<HTMLImageElement>('img[src*="/u/"]')];
        pictures.at(-1)?.scrollIntoView();
        const done = pictures.length === count && pictures.every((img) => img.complete && img.naturalWidth > 0);
        return done ? performance.now() : 0;
      },
      reports,
      { timeout: 120_000, polling: 50 },
    );
    const drawnMs = await drawn.jsonValue();
    const snapshot = [...arrivals.bytes];
    return {
      drawnMs,
      allBytes: snapshot.reduce((sum, [, size]) => sum + size, 0),
      pictureBytes: snapshot.reduce(
        (sum, [id, size]) => sum + ((arrivals.urls.get(id) ?? "").includes("/u/") ? size : 0),
        0,
      ),
    };
  } finally {
    await context.close();
  }
}

async function medianOf(draw: () => Promise<TileFigures>): Promise<TileFigures> {
  const figures: TileFigures[] = [];
  for (let i = 0; i < runs; i++) figures.push(await draw());
  return {
    pictureBytes: median(figures.map((f) => f.pictureBytes)),
    allBytes: median(figures.map((f) => f.allBytes)),
    drawnMs: median(figures.map((f) => f.drawnMs)),
  };
}

const server = await startServer();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-sync"],
});
try {
  const user = await verified(server);
  const session = { token: await tokenFor(server, user), userId: user.id };
  const sent = await reportsWithPhotos(server, session.token);
  const small = await medianOf(() => drawTiles(browser, server.url, session, false));
  const whole = await medianOf(() => drawTiles(browser, server.url, session, true));

  console.log(
    `main home with ${String(reports)} recent reports, photos of ${kb(sent)} each as sent; slow 4G, 4x CPU slowdown; medians of ${String(runs)} starts\n`,
  );
  console.log(`${"".padEnd(36)}${"small copies".padStart(14)}${"whole photos".padStart(14)}${"ratio".padStart(8)}`);
  const row = (label: string, a: string, b: string, ratio: number) => {
    console.log(`${label.padEnd(36)}${a.padStart(14)}${b.padStart(14)}${ratio.toFixed(3).padStart(8)}`);
  };
  row("bytes of the pictures", kb(small.pictureBytes), kb(whole.pictureBytes), small.pictureBytes / whole.pictureBytes);
  row("all bytes until the tiles are drawn", kb(small.allBytes), kb(whole.allBytes), small.allBytes / whole.allBytes);
  row(
    "all ten tiles drawn, from the start",
    `${small.drawnMs.toFixed(0)} ms`,
    `${whole.drawnMs.toFixed(0)} ms`,
    small.drawnMs / whole.drawnMs,
  );
} finally {
  await browser.close();
  await server.stop();
}
