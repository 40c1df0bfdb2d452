import type { FastifyReply, FastifyRequest } from "fastify";
import type { StoredFile } from "../uploads/fileStore.js";
import { guidePictureCaching, guidePictureType } from "../uploads/guidePictures.js";
import { UnreadablePicture } from "../uploads/photoImages.js";
import { immutable, photoKey, photosFolder } from "../uploads/photoStore.js";
import { presignedSeconds } from "../uploads/s3Store.js";
import type { FileRoots } from "./files.js";
import { ApiError, type Server } from "./services.js";

// The names the server gives photos, and those of photos brought in from elsewhere: never a path.
export const photoName = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(jpg|jpeg|png|webp|gif)$/i;

// Guide pictures may be SVG: they are shown, never run.
export const pictureSecurity = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

type NameRequest = FastifyRequest<{ Params: { name: string } }>;

const noSuchPhoto = () => new ApiError(404, "No such photo");

// A photo's bytes never change under its name, so its name is as good a tag as a hash of them.
const tagOf = (name: string, variant: string) => `"${variant}-${name}"`;

function cached(request: FastifyRequest, reply: FastifyReply, tag: string): boolean {
  void reply.header("Cache-Control", immutable).header("ETag", tag);
  if (request.headers["if-none-match"] !== tag) return false;
  void reply.code(304);
  return true;
}

function sendFile(reply: FastifyReply, file: StoredFile, type: string) {
  void reply
    .type(type)
    .header("Content-Length", String(file.size))
    .header("Last-Modified", file.modified.toUTCString());
  return reply.send(file.body);
}

// The presigned address answers for an hour; the redirect is kept for less, so a kept one still works.
const redirectCaching = `private, max-age=${String(presignedSeconds / 2)}`;

/**
 * The photos, their small copies and the guide pictures, read from a store outside this machine with
 * the headers the folder's files are sent with, or, where the settings say so, as redirects to the
 * store's own presigned address of the photo.
 */
export function storedFileRoutes(app: Server, roots: FileRoots): void {
  const { photos, guidePictures } = roots;
  const files = photos.files;

  app.get("/u/:name", async (request: NameRequest, reply) => {
    const { name } = request.params;
    if (!photoName.test(name)) throw noSuchPhoto();
    if (roots.redirect && files.presign !== undefined) {
      if ((await files.info(photoKey(name))) === undefined) throw noSuchPhoto();
      return reply.header("Cache-Control", redirectCaching).redirect(await files.presign(photoKey(name)), 302);
    }
    if (cached(request, reply, tagOf(name, "photo"))) return reply.send();
    const file = await files.open(photoKey(name));
    if (file === undefined) throw noSuchPhoto();
    return sendFile(reply, file, typeByName(name));
  });

  // Tiles and circles draw the small copy; a photo stored before small copies were kept gets its own now.
  app.get("/u/small/:name", async (request: NameRequest, reply) => {
    const { name } = request.params;
    if (!photoName.test(name)) throw noSuchPhoto();
    try {
      if (roots.redirect && files.presign !== undefined) {
        const small = await photos.small(name);
        if (small === undefined) throw noSuchPhoto();
        const address = await files.presign(`${photosFolder}/${small}`);
        return await reply.header("Cache-Control", redirectCaching).redirect(address, 302);
      }
      if (cached(request, reply, tagOf(name, "small"))) return await reply.send();
      const bytes = await photos.smallBytes(name);
      if (bytes === undefined) throw noSuchPhoto();
      return await reply.type("image/webp").send(bytes);
    } catch (error) {
      if (!(error instanceof UnreadablePicture)) throw error;
      request.log.warn({ err: error.cause, name }, "no small copy can be made; the photo itself is sent");
      const file = await files.open(photoKey(name));
      if (file === undefined) throw noSuchPhoto();
      return sendFile(reply, file, typeByName(name));
    }
  });

  app.get("/uploads/:name", async (request: NameRequest, reply) => {
    const { name } = request.params;
    const file = name.startsWith(".") ? undefined : await guidePictures.open(name);
    if (file === undefined) throw new ApiError(404, "No such picture");
    void reply.header("Cache-Control", guidePictureCaching).header("Content-Security-Policy", pictureSecurity);
    return sendFile(reply, file, guidePictureType(name));
  });
}

const photoTypes: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
};

/** A photo's type by its name, as the folder's files are sent: the server made the name from the bytes. */
function typeByName(name: string): string {
  return photoTypes[name.slice(name.lastIndexOf(".") + 1).toLowerCase()] ?? "application/octet-stream";
}
