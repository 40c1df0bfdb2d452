import { existsSync } from "node:fs";
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import { type OutsideOrigins, databaseWorkerPolicy, policyText } from "../security/contentPolicy.js";
import type { Server } from "./services.js";

// These govern only a page or a worker; on a script, style, font or picture that the page loads they
// are a kilobyte of every reply for nothing, and a first visit makes nearly two hundred such replies.
const documentHeaders = [
  "content-security-policy",
  "cross-origin-opener-policy",
  "origin-agent-cluster",
  "permissions-policy",
  "referrer-policy",
  "x-dns-prefetch-control",
  "x-download-options",
  "x-frame-options",
  "x-permitted-cross-domain-policies",
  "x-xss-protection",
];
// A page, a picture that opens as a page, and the scripts that run as workers keep them all.
const documentOrWorker = /(\.html|\.svg|\/sw\.js|\/assets\/sqlite[^/]*\.js)(\.br|\.gz)?$/;

// Built files with a content hash in their name never change under it.
const databaseWorker = /\/assets\/sqliteWorker-[^/]+\.js(\.br|\.gz)?$/;
const hashed = /\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.(js|css|woff2|wasm)(\.br|\.gz)?$/;

/** The built app at "/", sent brotli- or gzip-compressed as the build wrote it. */
export async function appFileRoutes(app: Server, appDir: string, origins: OutsideOrigins): Promise<void> {
  if (!existsSync(join(appDir, "index.html"))) {
    app.get("/", (_request, reply) =>
      reply.type("text/plain; charset=utf-8").send("The Orvel server is running; the app has not been built yet.\n"),
    );
    return;
  }
  const workerPolicy = policyText(databaseWorkerPolicy(origins));
  await app.register(fastifyStatic, {
    root: appDir,
    prefix: "/",
    decorateReply: false,
    preCompressed: true,
    dotfiles: "deny",
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header("Cache-Control", hashed.test(path) ? "public, max-age=31536000, immutable" : "no-cache");
      // Only the device database's worker may compile WebAssembly.
      if (databaseWorker.test(path)) reply.header("Content-Security-Policy", workerPolicy);
      if (!documentOrWorker.test(path)) for (const name of documentHeaders) reply.removeHeader(name);
    },
  });
}
