/**
 * Tells a picture's format from its leading bytes and answers the matching extension and content
 * type, or undefined when no signature fits. Nothing beyond the signature is read, so a damaged
 * file can still be given a type; decoding has to find that out.
 */
export interface ImageType {
  extension: string;
  contentType: string;
}

/**
 * Reading past the end gives undefined, which equals no byte, so input shorter than the prefix
 * simply does not match.
 */
function startsWith(bytes: Uint8Array, prefix: readonly number[], offset = 0): boolean {
  return prefix.every((byte, i) => bytes[offset + i] === byte);
}

const ascii = (text: string): number[] => Array.from(new TextEncoder().encode(text));

/** The picture formats a phone's browser can show, told by their first bytes, never by name. */
export function detectImageType(bytes: Uint8Array): ImageType | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { extension: "jpg", contentType: "image/jpeg" };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { extension: "png", contentType: "image/png" };
  }
  // RIFF is a container other formats use too; bytes 4 to 7 hold a length, so the format name is
  // looked for at 8.
  if (startsWith(bytes, ascii("RIFF")) && startsWith(bytes, ascii("WEBP"), 8)) {
    return { extension: "webp", contentType: "image/webp" };
  }
  if (startsWith(bytes, ascii("GIF87a")) || startsWith(bytes, ascii("GIF89a"))) {
    return { extension: "gif", contentType: "image/gif" };
  }
  return undefined;
}
