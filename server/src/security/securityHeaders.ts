import fastifyHelmet from "@fastify/helmet";
import type { Server } from "../routes/services.js";
import { type OutsideOrigins, contentPolicy } from "./contentPolicy.js";

/** The phone's position and camera, for the app's own pages only. */
const permissionsPolicy = "camera=(self), geolocation=(self)";

/** The security headers on every reply: app files, API answers and photos alike. */
export async function securityHeaders(
  app: Server,
  { origins, behindTls }: { origins: OutsideOrigins; behindTls: boolean },
): Promise<void> {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentPolicy(origins) },
    crossOriginOpenerPolicy: { policy: "same-origin" },
    crossOriginResourcePolicy: { policy: "same-origin" },
    // Map tiles come from another origin that sends no such header of its own.
    crossOriginEmbedderPolicy: false,
    referrerPolicy: { policy: "strict-origin-when-cross-origin" },
    // Over plain HTTP the header would be ignored at best, and a browser that kept it would lock a test server out.
    strictTransportSecurity: behindTls ? { maxAge: 365 * 24 * 60 * 60, includeSubDomains: true } : false,
    xFrameOptions: { action: "deny" },
  });
  app.addHook("onRequest", (_request, reply, done) => {
    void reply.header("Permissions-Policy", permissionsPolicy);
    done();
  });
}
