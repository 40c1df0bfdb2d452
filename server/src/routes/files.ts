import { mkdirSync } from "node:fs";
import fastifyStatic from "@fastify/static";
import type { Server } from "./services.js";

export interface FileRoots {
  photosDir: string;
  /** Guide pictures: the operator's folder first, then the ones that ship with the server. */
  guideDirs: string[];
}

const immutable = "public, max-age=31536000, immutable";

export async function fileRoutes(app: Server, roots: FileRoots): Promise<void> {
  mkdirSync(roots.photosDir, { recursive: true });
  for (const dir of roots.guideDirs) mkdirSync(dir, { recursive: true });

  // Photo names are random and never reused, so a photo never changes under its name.
  await app.register(fastifyStatic, {
    root: roots.photosDir,
    prefix: "/u/",
    index: false,
    dotfiles: "deny",
    cacheControl: false,
    setHeaders: (res) => {
      res.header("Cache-Control", immutable);
    },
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
