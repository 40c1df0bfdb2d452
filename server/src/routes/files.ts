import { mkdirSync } from "node:fs";
import fastifyStatic from "@fastify/static";
import { UnreadablePicture } from "../uploads/photoImages.js";
import type { PhotoStore } from "../uploads/photoStore.js";
import { ApiError, type Server } from "./services.js";

export interface FileRoots {
  photos: PhotoStore;
  /** Guide pictures: the operator's folder first, then the ones that ship with the server. */
  guideDirs: string[];
}

const immutable = "public, max-age=31536000, immutable";

// The names the server gives photos, and those of photos brought in from elsewhere: never a path.
const photoName = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(jpg|jpeg|png|webp|gif)$/i;

export async function fileRoutes(app: Server, roots: FileRoots): Promise<void> {
  const photosDir = roots.photos.dir;
  mkdirSync(photosDir, { recursive: true });
  for (const dir of roots.guideDirs) mkdirSync(dir, { recursive: true });

  // Photo names are random and never reused, so a photo never changes under its name.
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
    root: roots.guideDirs,
    prefix: "/uploads/",
    index: false,
    dotfiles: "deny",
    decorateReply: false,
    maxAge: "1d",
    setHeaders: (res) => {
      // Guide pictures may be SVG: they are shown, never run.
      res.header("Content-Security-Policy", "default-src 'none'; style-src 'unsafe-inline'; img-src data:");
    },
  });
}
