/*
 * Measures how fast the app's photo scaling runs in Chromium and whether its results hold. The
 * scaling module is built into a temporary folder and answered under the app's origin by a route;
 * a page then paints one large JPEG, scales it several times, and puts small hand-made pictures
 * through the same function. State lives on the page's global object between calls, so preparePage
 * must run on a page before scaleOnce or checkOutcomes. A second page gets a worker without
 * OffscreenCanvas to force the fallback. Failed checks are counted, and the count decides the exit
 * code at the end.
 */
import { existsSync } from "node:fs";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Page, chromium } from "playwright-core";
import { build } from "vite";
import { chromiumPath } from "../e2e/support/chromium.js";
import { serveFolder } from "./lib/staticServer.js";

// Scales a 12-megapixel camera-like JPEG to 2048 pixels with the app's scalePhoto, in Chromium, and checks
// what it makes: orientation, pass-through, other formats, unreadable files, the page fallback. Run `npm run build` first.

const runs = Number(process.env.BENCH_RUNS ?? "7");
const maxSide = 2048;
const goalMs = 500;
const appDist = fileURLToPath(new URL("../app/dist/", import.meta.url));
const entry = fileURLToPath(new URL("../app/src/platform/imagePicker/scalePhoto.ts", import.meta.url));
// The app's build emits no module of its own for scalePhoto; this one is built from the same source and served from the app's origin, since a worker must be same-origin.
const bundlePath = "/bench-scale/";

/**
 * What the page's global object holds. Functions passed to evaluate run in the page and cannot
 * close over variables here, so they hand values to each other through these globals.
 */
interface PageState {
  scalePhoto: (photo: Blob, maxSide: number) => Promise<Blob>;
  photo: Blob;
  /**
   * Calls of toBlob on the page's canvas elements, counted by the init script. Painting the test
   * photo uses OffscreenCanvas.convertToBlob, which is not counted.
   */
  pageEncodes: number;
}

interface ScaleRun {
  /**
   * The scalePhoto call alone; decoding the result to read its size comes after the clock has
   * stopped.
   */
  ms: number;
  /** The longest the page's main thread went without running its heartbeat. */
  blockedMs: number;
  /**
   * The longest task the browser reported as long, or 0 when it reported none.
   */
  longTaskMs: number;
  bytes: number;
  type: string;
  width: number;
  height: number;
  /** Whether the page encoded the photo itself instead of a worker. */
  onPage: boolean;
}

/**
 * Sorts a copy, since sort works in place. An even count takes the upper middle value: four values
 * give index 2. An empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

let failures = 0;
/**
 * Counts a failure instead of throwing, so the later checks still run and print.
 */
function check(label: string, ok: boolean, detail: string): void {
  if (!ok) failures++;
  console.log(`  ${ok ? "ok  " : "FAIL"} ${label}: ${detail}`);
}

/** Loads the module and paints a 4000 × 3000 photo-like JPEG (sky, soft blobs, grain) in the page. */
async function preparePage(page: Page, url: string): Promise<number> {
  // The page has to be on the app's origin first, so that the module and its worker load from the
  // same origin as the page.
  await page.goto(url, { waitUntil: "load" });
  return page.evaluate(
    async (moduleUrl) => {
      const state = globalThis as unknown as PageState;
      state.scalePhoto = ((await import(moduleUrl)) as Pick<PageState, "scalePhoto">).scalePhoto;
      const width = 4000;
      const height = 3000;
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("no 2D context");
      // A fixed seed gives the same sequence of random numbers, and so the same painting steps, on
      // every run.
      let seed = 12345;
      const random = () => {
        // The remainder stays below 2147483648, so the result runs from 0 up to but not including
        // 1. The first seed, 12345, becomes 1406932606, which gives about 0.655.
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
      const sky = context.createLinearGradient(0, 0, 0, height);
      sky.addColorStop(0, "#7fb2e0");
      sky.addColorStop(0.45, "#d8e4c8");
      sky.addColorStop(1, "#4d6b2f");
      context.fillStyle = sky;
      context.fillRect(0, 0, width, height);
      // The order of the random calls is part of the picture: one call more or less in this loop
      // would change all the later blobs and the grain.
      for (let i = 0; i < 60; i++) {
        const x = random() * width;
        const y = random() * height;
        const radius = 100 + random() * 700;
        const blob = context.createRadialGradient(x, y, 0, x, y, radius);
        blob.addColorStop(
          0,
          `hsla(${String(Math.floor(random() * 360))}, 45%, ${String(Math.floor(25 + random() * 50))}%, 0.8)`,
        );
        // The colour fades to fully transparent at the radius, so the square filled below shows no
        // edges.
        blob.addColorStop(1, "hsla(0, 0%, 50%, 0)");
        context.fillStyle = blob;
        context.fillRect(x - radius, y - radius, radius * 2, radius * 2);
      }
      const image = context.getImageData(0, 0, width, height);
      const pixels = image.data;
      for (let i = 0; i < pixels.length; i += 4) {
        // From -18 to 18, added equally to red, green and blue so that mostly brightness varies.
        // The pixel array clamps to 0 and 255, so very dark or bright pixels do not wrap around.
        const grain = (random() - 0.5) * 36;
        pixels[i] = (pixels[i] ?? 0) + grain;
        pixels[i + 1] = (pixels[i + 1] ?? 0) + grain;
        pixels[i + 2] = (pixels[i + 2] ?? 0) + grain;
      }
      context.putImageData(image, 0, 0);
      state.photo = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.92 });
      return state.photo.size;
    },
    `${url.replace(/\/$/, "")}${bundlePath}scalePhoto.js`,
  );
}

/** One scalePhoto of the page's photo, with a heartbeat on the main thread and its long tasks watched meanwhile. */
function scaleOnce(page: Page): Promise<ScaleRun> {
  return page.evaluate(async (side) => {
    const state = globalThis as unknown as PageState;
    let blockedMs = 0;
    let last = performance.now();
    let beating = true;
    // Each message sends the next, so a beat comes whenever the main thread is free. A gap of 80
    // ms between two beats means that other work held the thread for about that long. Messages are
    // used because browsers delay nested timers by at least some milliseconds.
    const heartbeat = new MessageChannel();
    heartbeat.port1.onmessage = () => {
      const now = performance.now();
      blockedMs = Math.max(blockedMs, now - last);
      last = now;
      if (beating) heartbeat.port2.postMessage(0);
    };
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const task of list.getEntries()) longTasks.push(task.duration);
    });
    // Without the buffered option only tasks from now on are reported, which leaves out the
    // painting of the photo.
    observer.observe({ type: "longtask" });
    heartbeat.port2.postMessage(0);
    // The counter runs on over all the runs in a page, so only its growth during this run tells
    // who encoded.
    const encodesBefore = state.pageEncodes;
    const start = performance.now();
    const scaled = await state.scalePhoto(state.photo, side);
    const elapsed = performance.now() - start;
    // Stops the beats before the result is decoded, so that the check's own work does not count as
    // blocking.
    beating = false;
    // Entries may be queued but not yet delivered to the callback. They must be taken before
    // disconnect, which discards them.
    for (const task of observer.takeRecords()) longTasks.push(task.duration);
    observer.disconnect();
    heartbeat.port1.close();
    // Decoding the result gives the size it really has; close then frees the pixels without
    // waiting for garbage collection.
    const picture = await createImageBitmap(scaled);
    const { width, height } = picture;
    picture.close();
    // The leading 0 in longTaskMs keeps Math.max from returning -Infinity when the list is empty.
    return {
      ms: elapsed,
      blockedMs,
      longTaskMs: Math.max(0, ...longTasks),
      bytes: scaled.size,
      type: scaled.type,
      width,
      height,
      onPage: state.pageEncodes > encodesBefore,
    };
  }, maxSide);
}

/**
 * Only serializable values come back from evaluate, so blobs and bitmaps are reduced in the page
 * to sizes, colours, flags and text.
 */
interface Outcomes {
  rotated: {
    order: string;
    width: number;
    height: number;
    /**
     * Red, green and blue of one pixel near the upper end of the middle column; bottom is the same
     * near the lower end.
     */
    top: number[];
    bottom: number[];
    exif: boolean;
    scaledWidth: number;
    scaledHeight: number;
  }[];
  /**
   * True when the output equals the input byte for byte.
   */
  plainKept: boolean;
  uprightExifKept: boolean;
  png: { type: string; width: number; height: number };
  /**
   * The error's name and message, or "resolved" when scalePhoto did not reject.
   */
  unreadable: string;
}

/** Small pictures made in the page: a JPEG with an orientation written into it by hand, plain JPEGs, a PNG, and bytes that are no picture. */
function checkOutcomes(page: Page): Promise<Outcomes> {
  return page.evaluate(async () => {
    const state = globalThis as unknown as PageState;
    // 64 × 32: red on the left, blue on the right.
    const canvas = new OffscreenCanvas(64, 32);
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no 2D context");
    context.fillStyle = "#f00";
    context.fillRect(0, 0, 32, 32);
    context.fillStyle = "#00f";
    context.fillRect(32, 0, 32, 32);
    const jpeg = new Uint8Array(
      await (await canvas.convertToBlob({ type: "image/jpeg", quality: 0.95 })).arrayBuffer(),
    );
    const png = await canvas.convertToBlob({ type: "image/png" });

    /** An EXIF APP1 segment naming only an orientation, in either byte order, put where a camera puts it: right after the start marker. */
    const withOrientation = (orientation: number, little: boolean) => {
      // Marker 2 bytes, length 2, identifier 6, TIFF header 8, entry count 2, one entry 12, offset
      // of the next directory 4: 36 in all.
      const segment = new Uint8Array(36);
      const view = new DataView(segment.buffer);
      // The marker and the length are big-endian in any JPEG, which is DataView's default. The
      // chosen byte order applies only to the TIFF part from byte 10 on.
      view.setUint16(0, 0xffe1);
      // The length counts itself but not the marker: 36 - 2 = 34.
      view.setUint16(2, 34);
      segment.set([0x45, 0x78, 0x69, 0x66, 0, 0], 4);
      // Both bytes are equal, so this mark reads the same in either order and needs no flag.
      view.setUint16(10, little ? 0x4949 : 0x4d4d);
      view.setUint16(12, 42, little);
      // Offsets count from the TIFF header at byte 10, so 8 points to byte 18, where the entry
      // count follows.
      view.setUint32(14, 8, little);
      view.setUint16(18, 1, little);
      view.setUint16(20, 0x0112, little);
      view.setUint16(22, 3, little);
      view.setUint32(24, 1, little);
      // A 16-bit value fills the first two of the entry's four value bytes; the other two stay 0.
      view.setUint16(28, orientation, little);
      view.setUint32(32, 0, little);
      // The first two bytes are the start marker; the segment goes between them and the rest.
      return new Blob([jpeg.slice(0, 2), segment, jpeg.slice(2)], { type: "image/jpeg" });
    };
    // Pixels lie row by row with four bytes each, and alpha is dropped. In a picture 32 wide,
    // pixel (16, 4) starts at (4 * 32 + 16) * 4 = 576.
    const pixel = (data: ImageData, x: number, y: number) => [
      ...data.data.slice((y * data.width + x) * 4, (y * data.width + x) * 4 + 3),
    ];
    const sameBytes = async (a: Blob, b: Blob) => {
      const [left, right] = [new Uint8Array(await a.arrayBuffer()), new Uint8Array(await b.arrayBuffer())];
      return left.length === right.length && left.every((byte, i) => byte === right[i]);
    };

    const rotated = [];
    for (const little of [false, true]) {
      // Orientation 6 asks for a quarter turn clockwise: 64 × 32 becomes 32 × 64, and the red left
      // half ends up on top.
      const photo = withOrientation(6, little);
      const scaled = await state.scalePhoto(photo, 2048);
      const picture = await createImageBitmap(scaled);
      // A bitmap's pixels cannot be read directly, so it is drawn on a canvas first.
      const look = new OffscreenCanvas(picture.width, picture.height).getContext("2d");
      if (look === null) throw new Error("no 2D context");
      look.drawImage(picture, 0, 0);
      const data = look.getImageData(0, 0, picture.width, picture.height);
      // Latin-1 decoding accepts any byte. The start of the file is enough, since the segment was
      // placed right after the start marker.
      const head = new TextDecoder("latin1").decode(new Uint8Array(await scaled.slice(0, 256).arrayBuffer()));
      // The upright 32 × 64 picture limited to 16 shrinks by four, to 8 × 16.
      const smaller = await createImageBitmap(await state.scalePhoto(photo, 16));
      rotated.push({
        order: little ? "little-endian" : "big-endian",
        width: picture.width,
        height: picture.height,
        top: pixel(data, Math.floor(picture.width / 2), 4),
        bottom: pixel(data, Math.floor(picture.width / 2), picture.height - 5),
        exif: head.includes("Exif"),
        scaledWidth: smaller.width,
        scaledHeight: smaller.height,
      });
    }
    const plain = new Blob([jpeg], { type: "image/jpeg" });
    // Orientation 1 needs no turn, so this photo tests how metadata is treated when neither
    // turning nor shrinking is called for.
    const uprightExif = withOrientation(1, false);
    const pngScaled = await state.scalePhoto(png, 2048);
    const pngPicture = await createImageBitmap(pngScaled);
    // Stays like this if the call below does not throw, and then the check on the error text
    // fails.
    let unreadable = "resolved";
    try {
      await state.scalePhoto(
        new Blob([new TextEncoder().encode("not a picture at all")], { type: "image/jpeg" }),
        2048,
      );
    } catch (error) {
      unreadable = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    }
    return {
      rotated,
      plainKept: await sameBytes(await state.scalePhoto(plain, 2048), plain),
      uprightExifKept: await sameBytes(await state.scalePhoto(uprightExif, 2048), uprightExif),
      png: { type: pngScaled.type, width: pngPicture.width, height: pngPicture.height },
      unreadable,
    };
  });
}

if (!existsSync(join(appDist, "index.html")))
  throw new Error("No built app in app/dist: run `npm run build` at the repository root first");
const work = await mkdtemp(join(tmpdir(), "orvel-photo-scale-"));
const bundleDir = join(work, "dist");
// With no config file, only these options shape the bundle. The fixed file name is the one
// preparePage imports.
await build({
  configFile: false,
  root: work,
  // The worker is then looked up beside the module, wherever it is served from.
  base: "./",
  logLevel: "silent",
  build: {
    lib: { entry, formats: ["es"], fileName: () => "scalePhoto.js" },
    outDir: bundleDir,
    emptyOutDir: true,
    target: "es2022",
    minify: true,
  },
});
/**
 * Turns an address into a file of the bundle: /bench-scale/assets/a.js becomes assets/a.js in the
 * output folder.
 */
const bundleFile = (url: string) => join(bundleDir, new URL(url).pathname.slice(bundlePath.length));
const app = await serveFolder(appDist);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-sync"],
});
try {
  // The app's service worker would answer the bundle's requests before Playwright's routes could.
  const context = await browser.newContext({ serviceWorkers: "block" });
  // tsx wraps named functions in __name(), which the page does not have. Counting the page's own encodes tells the fallback from the worker.
  await context.addInitScript({
    content: `globalThis.__name = (target) => target;
      globalThis.pageEncodes = 0;
      const toBlob = HTMLCanvasElement.prototype.toBlob;
      HTMLCanvasElement.prototype.toBlob = function (...args) { globalThis.pageEncodes++; return toBlob.apply(this, args); };`,
  });
  await context.route(`**${bundlePath}**`, (route) => route.fulfill({ path: bundleFile(route.request().url()) }));

  const page = await context.newPage();
  const photoBytes = await preparePage(page, app.url);
  const figures: ScaleRun[] = [];
  // The runs go one after another on the same page and photo, so they do not compete for the
  // processor.
  for (let i = 0; i < runs; i++) figures.push(await scaleOnce(page));
  const times = figures.map((f) => f.ms);
  const last = figures.at(-1);
  console.log(
    `scalePhoto: a 4000 × 3000 JPEG of ${mb(photoBytes)} to at most ${String(maxSide)} px, in a worker; ${String(runs)} runs\n`,
  );
  console.log(
    `  time          median ${ms(median(times))}, max ${ms(Math.max(...times))} (first run ${ms(times[0] ?? 0)}; goal under ${ms(goalMs)})`,
  );
  console.log(
    `  output        ${String(last?.width)} × ${String(last?.height)} ${String(last?.type)}, ${kb(median(figures.map((f) => f.bytes)))}`,
  );
  console.log(
    `  main thread   longest block median ${ms(median(figures.map((f) => f.blockedMs)))}, max ${ms(Math.max(...figures.map((f) => f.blockedMs)))}; ` +
      `longest long task ${ms(Math.max(...figures.map((f) => f.longTaskMs)))} (0: none over 50 ms)\n`,
  );

  console.log("checks");
  // Judged by the median, so one slow run does not fail it.
  check("time", median(times) < goalMs, `median ${ms(median(times))} against ${ms(goalMs)}`);
  // 2048 / 4000 is 0.512, and 3000 * 0.512 is 1536.
  check(
    "scaled photo",
    figures.every((f) => f.width === 2048 && f.height === 1536 && f.type === "image/jpeg"),
    [...new Set(figures.map((f) => `${String(f.width)} × ${String(f.height)} ${f.type}`))].join(", "),
  );
  check(
    "in a worker",
    figures.every((f) => !f.onPage),
    figures.some((f) => f.onPage) ? "the page encoded it" : "the page encoded nothing",
  );
  // A single run's block can be a garbage collection or another program on this machine; a typical run must stay clear.
  const typicalBlock = median(figures.map((f) => f.blockedMs));
  check("main thread free", typicalBlock < 50, `a typical run blocks it for ${ms(typicalBlock)} at most`);
  const outcomes = await checkOutcomes(page);
  for (const turned of outcomes.rotated) {
    // JPEG is lossy, so a colour only has to come near pure red or blue.
    const red = (rgb: number[]) => (rgb[0] ?? 0) > 200 && (rgb[2] ?? 0) < 60;
    const blue = (rgb: number[]) => (rgb[2] ?? 0) > 200 && (rgb[0] ?? 0) < 60;
    check(
      `EXIF orientation 6, ${turned.order}`,
      turned.width === 32 &&
        turned.height === 64 &&
        red(turned.top) &&
        blue(turned.bottom) &&
        !turned.exif &&
        turned.scaledWidth === 8 &&
        turned.scaledHeight === 16,
      `64 × 32 came out ${String(turned.width)} × ${String(turned.height)}, top ${turned.top.join(",")}, bottom ${turned.bottom.join(",")}, ` +
        `${turned.exif ? "still with" : "without"} EXIF; at most 16: ${String(turned.scaledWidth)} × ${String(turned.scaledHeight)}`,
    );
  }
  // Even a photo within the size is written anew, so that what a phone recorded in it (such as the place) goes.
  check(
    "small upright JPEG",
    !outcomes.plainKept,
    outcomes.plainKept ? "passed through with its metadata" : "re-encoded",
  );
  check(
    "small JPEG with metadata",
    !outcomes.uprightExifKept,
    outcomes.uprightExifKept ? "passed through with its metadata" : "re-encoded without it",
  );
  // 64 × 32 is already within 2048, so only the format should change.
  check(
    "small PNG",
    outcomes.png.type === "image/jpeg" && outcomes.png.width === 64 && outcomes.png.height === 32,
    `${String(outcomes.png.width)} × ${String(outcomes.png.height)} ${outcomes.png.type}`,
  );
  // Compares the whole text, so a change to the error's name or message must be made here too.
  check(
    "bytes that are no picture",
    outcomes.unreadable === "UnreadablePhotoError: This file is not a picture the phone can read",
    outcomes.unreadable,
  );

  // A worker without OffscreenCanvas, as in older browsers: the page must do the work itself.
  const fallback = await context.newPage();
  // Playwright prefers a page's route to its context's, so this one answers for the worker script
  // while the module still comes from the context's route.
  await fallback.route(`**${bundlePath}assets/scaleWorker-*.js`, async (route) => {
    const script = await readFile(bundleFile(route.request().url()), "utf8");
    // The added line comes ahead of the script's own statements, so they find no OffscreenCanvas.
    await route.fulfill({ contentType: "text/javascript", body: `delete globalThis.OffscreenCanvas;\n${script}` });
  });
  // Globals belong to one page, so the new page needs its own module and photo.
  await preparePage(fallback, app.url);
  const onPage = await scaleOnce(fallback);
  // The fallback is checked for its result only; its time and blocking are printed without a
  // limit.
  check(
    "fallback without OffscreenCanvas in the worker",
    onPage.onPage && onPage.width === 2048 && onPage.height === 1536 && onPage.type === "image/jpeg",
    `${String(onPage.width)} × ${String(onPage.height)} in ${ms(onPage.ms)}, ${onPage.onPage ? "encoded by the page" : "not by the page"} (main thread blocked up to ${ms(onPage.blockedMs)})`,
  );
} finally {
  // Runs after an error too. The browser goes first, as it uses the server, and the folder last,
  // as the routes read from it.
  await browser.close();
  await app.close();
  await rm(work, { recursive: true, force: true });
}
if (failures > 0) {
  console.log(`\n${String(failures)} check(s) failed`);
  process.exitCode = 1;
}
