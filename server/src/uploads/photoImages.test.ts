/*
 * Checks withoutMetadata with pictures that sharp draws in memory, so no fixture files are needed.
 * Each test encodes an input, passes it through the function, then reads the result back with
 * sharp to compare format, size, EXIF data and frame count. One oversized input must be refused
 * instead.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { detectImageType } from "./imageType.js";
import { UnreadablePicture, withoutMetadata } from "./photoImages.js";

const picture = (format: "png" | "webp" | "gif") =>
  sharp({ create: { width: 30, height: 20, channels: 4, background: "#6b8f3a80" } })
    .withExif({ IFD0: { Copyright: "somebody" } })
    .toFormat(format)
    .toBuffer();

describe("a picture re-encoded without its metadata", () => {
  it.each([
    ["PNG", "png"],
    ["WebP", "webp"],
    ["GIF", "gif"],
  ] as const)("keeps a %s a picture of its own format and size", async (_name, format) => {
    const sent = await picture(format);
    const type = detectImageType(sent);
    if (type === undefined) throw new Error("the fixture is not a picture");
    const stored = await withoutMetadata(sent, type);
    expect(await sharp(stored).metadata()).toMatchObject({ format, width: 30, height: 20 });
    expect((await sharp(stored).metadata()).exif).toBeUndefined();
  });

  it("refuses a picture of more pixels than the app sends, before decoding it", async () => {
    // 6000 x 4100 is 24.6 megapixels: a few kilobytes of PNG.
    const vast = await sharp({ create: { width: 6_000, height: 4_100, channels: 3, background: "#000" } })
      .png({ compressionLevel: 9 })
      .toBuffer();
    // 24,600,000 pixels exceed mostPixels by 600,000, so sharp's input limit rejects and the error
    // arrives wrapped as UnreadablePicture.
    await expect(withoutMetadata(vast, { extension: "png", contentType: "image/png" })).rejects.toBeInstanceOf(
      UnreadablePicture,
    );
  });

  it("keeps only the first frame of an animated picture", async () => {
    const frames = await Promise.all(
      ["#6b8f3a", "#3a6b8f", "#8f3a6b"].map((background) =>
        sharp({ create: { width: 30, height: 20, channels: 3, background } })
          .png()
          .toBuffer(),
      ),
    );
    const animated = await sharp(frames, { join: { animated: true } })
      .gif()
      .toBuffer();
    // Guards the fixture: unless it really holds three frames, the single frame found below would
    // prove nothing.
    expect((await sharp(animated, { animated: true }).metadata()).pages).toBe(3);
    const stored = await withoutMetadata(animated, { extension: "gif", contentType: "image/gif" });
    const metadata = await sharp(stored, { animated: true }).metadata();
    // sharp leaves pages unset for a picture that is not multi-page, which counts as one frame.
    expect([metadata.pages ?? 1, metadata.width, metadata.height]).toEqual([1, 30, 20]);
  });
});
