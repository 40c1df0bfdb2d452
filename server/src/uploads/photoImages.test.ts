/*
 * Checks the re-encoding step directly, without a server: small generated pictures go through type
 * detection and come back in the same format and size without EXIF, and an oversized one is
 * refused with the error type that callers test for.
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

  it("refuses a picture that claims more pixels than any camera takes, before decoding it", async () => {
    // 80 million pixels against a limit of 64 million. A single colour compresses well, so the
    // file itself stays small and only its claimed dimensions are excessive.
    const vast = await sharp({ create: { width: 10_000, height: 8_000, channels: 3, background: "#000" } })
      .png({ compressionLevel: 9 })
      .toBuffer();
    await expect(withoutMetadata(vast, { extension: "png", contentType: "image/png" })).rejects.toBeInstanceOf(
      UnreadablePicture,
    );
  });
});
