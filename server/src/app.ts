import { join } from "node:path";
import { constants as zlibConstants } from "node:zlib";
import fastifyMultipart from "@fastify/multipart";
import fastifyCompress from "@fastify/compress";
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import Fastify, { type FastifyError } from "fastify";
import { CodeBook } from "./auth/codes.js";
import { RateLimiter } from "./auth/rateLimits.js";
import { loadCodeSecret } from "./auth/serverSecret.js";
import { Sessions } from "./auth/sessions.js";
import type { Store } from "./db/connect.js";
import { ReportsRepository } from "./db/reportsRepository.js";
import { UsersRepository } from "./db/usersRepository.js";
import { type Mailer, outboxMailer, smtpMailer } from "./mail/mailer.js";
import { appFileRoutes } from "./routes/appFiles.js";
import { fileRoutes } from "./routes/files.js";
import { reportRoutes } from "./routes/report.js";
import { rescueRoutes } from "./routes/rescue.js";
import { type Limits, type Server, type Services, defaultLimits } from "./routes/services.js";
import { signInHook } from "./routes/signIn.js";
import { turtleRoutes } from "./routes/turtle.js";
import { userRoutes } from "./routes/user/index.js";
import type { Settings } from "./settings.js";
import { guidePictureFolders } from "./uploads/guidePictures.js";
import { PhotoStore } from "./uploads/photoStore.js";
import { GuideCache } from "./queries/guideCache.js";
import { UsersListCache } from "./queries/usersListCache.js";

export interface AppOptions {
  store: Store;
  settings: Pick<Settings, "dataDir" | "appDir" | "logLevel" | "trustProxy" | "smtpUrl" | "mailFrom">;
  /** Replaces the SMTP or outbox mailer the settings choose. */
  mailer?: Mailer;
  now?: () => Date;
  limits?: Partial<Limits>;
}

function failureMessage(error: FastifyError): string {
  if (error.validation !== undefined && error.validation.length > 0) {
    const [first] = error.validation;
    const where = error.validationContext ?? "request";
    const field = first?.instancePath.replace(/^\//, "").replace(/\//g, ".") ?? "";
    return `${where}${field === "" ? "" : `.${field}`} ${first?.message ?? "is not valid"}`;
  }
  return error.message;
}

/** Builds the whole server: plugins first, then routes. Listening is left to the caller. */
export async function buildApp(options: AppOptions): Promise<Server> {
  const { store, settings } = options;
  const now = options.now ?? (() => new Date());
  const app = Fastify({
    logger: { level: settings.logLevel },
    trustProxy: settings.trustProxy,
    bodyLimit: 256 * 1024,
    connectionTimeout: 60_000,
    requestTimeout: 120_000,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false } },
  }).withTypeProvider<TypeBoxTypeProvider>();
  // Replies are built field by field from the records, and their schemas type-check the
  // handlers; the engine's own JSON writer is faster than a schema-driven one on the long
  // texts of the guide.
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));

  const mailer =
    options.mailer ??
    (settings.smtpUrl !== undefined
      ? smtpMailer(settings.smtpUrl, settings.mailFrom)
      : outboxMailer(join(settings.dataDir, "outbox"), settings.mailFrom, app.log));
  const sessions = new Sessions(store.db, now);
  const services: Services = {
    db: store.db,
    users: new UsersRepository(store.db),
    reports: new ReportsRepository(store.db),
    sessions,
    signIn: signInHook(sessions),
    codes: new CodeBook(store.db, await loadCodeSecret(store.db), now),
    limiter: new RateLimiter(store.db, now),
    mailer,
    photos: new PhotoStore(join(settings.dataDir, "photos")),
    guide: new GuideCache(),
    usersList: new UsersListCache(),
    limits: { ...defaultLimits, ...options.limits },
    now,
  };

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const statusCode = error.statusCode ?? 500;
    if (statusCode >= 500) {
      request.log.error({ err: error }, "request failed");
      return reply.code(500).send({ status: false, msg: "Something went wrong on the server" });
    }
    return reply.code(statusCode).send({ status: false, msg: failureMessage(error) });
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ status: false, msg: `There is nothing at ${request.method} ${request.url.split("?")[0] ?? ""}` }),
  );

  await app.register(fastifyCompress, {
    threshold: 1024,
    encodings: ["br", "gzip"],
    // Fast settings: replies are made per request, and a slow line gains little from the last few percent.
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  await app.register(fastifyMultipart);
  // Set by the sign-in hook on the routes that declare it.
  app.decorateRequest("user", null);
  const guideDirs = guidePictureFolders(settings.dataDir).searched;
  await fileRoutes(app, { photosDir: services.photos.dir, guideDirs });
  userRoutes(app, services);
  reportRoutes(app, services);
  turtleRoutes(app, services, guideDirs);
  rescueRoutes(app, services);

  await appFileRoutes(app, settings.appDir);
  return app;
}
