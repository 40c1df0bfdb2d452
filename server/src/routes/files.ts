import { mkdirSync } from "node:fs";
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import type { GuidePictureFiles } from "../uploads/guidePictures.js";
import { UnreadablePicture } from "../uploads/photoImages.js";
import { type PhotoStore, immutable, photosFolder } from "../uploads/photoStore.js";
import { ApiError, type Server } from "./services.js";
import { photoName, pictureSecurity, storedFileRoutes } from "./storedFiles.js";

export interface FileRoots {
  photos: PhotoStore;
  /** Guide pictures: the operator's first, then the ones that ship with the server. */
  guidePictures: GuidePictureFiles;
  /** Photos are answered with a redirect to an address of the store, where it has one. */
  redirect: boolean;
}

export async function fileRoutes(app: Server, roots: FileRoots): Promise<void> {
  const folder = roots.photos.files.folder;
  const guideDirs = roots.guidePictures.folders();
  if (folder === undefined || guideDirs === undefined) {
    storedFileRoutes(app, roots);
    return;
  }
  const photosDir = join(folder, photosFolder);
  mkdirSync(photosDir, { recursive: true });
  for (const dir of guideDirs) mkdirSync(dir, { recursive: true });

  await app.register(fastifyStatic, {
    root: photosDir,
    prefix: "/u/",
    index: false,
    dotfiles: "deny",
    cacheControl: false,
    setHeaders: (res) => {
      res.header("Cache-Control", immutable);
    },
  });
  // Tiles and circles draw the small copy; a photo stored before small copies were kept gets its own now.
  app.get<{ Params: { name: string } }>("/u/small/:name", async (request, reply) => {
    const { name } = request.params;
    if (!photoName.test(name)) throw new ApiError(404, "No such photo");
    try {
      const small = await roots.photos.small(name);
      if (small === undefined) throw new ApiError(404, "No such photo");
      return await reply.sendFile(small);
    } catch (error) {
      if (!(error instanceof UnreadablePicture)) throw error;
      request.log.warn({ err: error.cause, name }, "no small copy can be made; the photo itself is sent");
      return reply.sendFile(name);
    }
  });
  await app.register(fastifyStatic, {
    root: guideDirs,
    prefix: "/uploads/",
    index: false,
    dotfiles: "deny",
    decorateReply: false,
    maxAge: "1d",
    setHeaders: (res) => {
      res.header("Content-Security-Policy", pictureSecurity);
    },
  });
}
