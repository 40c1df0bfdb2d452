import type { Socket } from "node:net";
import { join } from "node:path";
import { constants as zlibConstants } from "node:zlib";
import fastifyMultipart from "@fastify/multipart";
import fastifyCompress from "@fastify/compress";
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import Fastify, { type FastifyError, type FastifyReply } from "fastify";
import { CodeBook } from "./auth/codes.js";
import { RateLimiter } from "./auth/rateLimits.js";
import { loadCodeKey } from "./auth/codeKey.js";
import { Sessions } from "./auth/sessions.js";
import { SignInGuard } from "./auth/signInGuard.js";
import type { Store } from "./db/connect.js";
import { ReportsRepository } from "./db/reportsRepository.js";
import { UsersRepository } from "./db/usersRepository.js";
import { type Mailer, outboxMailer, smtpMailer } from "./mail/mailer.js";
import { appFileRoutes } from "./routes/appFiles.js";
import { fileRoutes } from "./routes/files.js";
import { reportRoutes } from "./routes/report.js";
import { rescueRoutes } from "./routes/rescue.js";
import { ApiError, type Limits, type Server, type Services, TooManyTries, defaultLimits } from "./routes/services.js";
import { signInHook } from "./routes/signIn.js";
import { turtleRoutes } from "./routes/turtle.js";
import { userRoutes } from "./routes/user/index.js";
import { readOutsideOrigins } from "./security/contentPolicy.js";
import { securityHeaders } from "./security/securityHeaders.js";
import type { Settings } from "./settings.js";
import type { FileStore } from "./uploads/fileStore.js";
import { GuidePictureFiles } from "./uploads/guidePictures.js";
import { openFileStore } from "./uploads/openFileStore.js";
import { PhotoStore, photoKey } from "./uploads/photoStore.js";
import { GuideCache } from "./queries/guideCache.js";
import { UsersListCache } from "./queries/usersListCache.js";
import { Busy, Slots } from "./work/Slots.js";
import { trackConnections } from "./connections.js";

export interface AppOptions {
  store: Store;
  settings: Pick<
    Settings,
    | "dataDir"
    | "appDir"
    | "logLevel"
    | "trustProxy"
    | "smtpUrl"
    | "mailFrom"
    | "codeKeyFile"
    | "sessionIdleMs"
    | "sessionMaxMs"
    | "behindTls"
    | "guideDownloadsAtOnce"
    | "imageJobsAtOnce"
    | "photoStore"
  >;
  /** Replaces the store the settings name (the one the caller seeded and swept). */
  files?: FileStore;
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

const clientErrors: Record<string, { status: number; label: string; msg: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, label: "Request Timeout", msg: "The request took too long" },
  HPE_HEADER_OVERFLOW: {
    status: 431,
    label: "Request Header Fields Too Large",
    msg: "The request's headers are too large",
  },
};

/** Requests the HTTP parser refuses are answered in the shape of every other refusal. */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const { status, label, msg } = clientErrors[error.code ?? ""] ?? {
    status: 400,
    label: "Bad Request",
    msg: "The request could not be read",
  };
  const body = JSON.stringify({ status: false, msg });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${label}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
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
    // At shutdown, requests that arrive on open connections are answered like any other (with
    // "Connection: close"), and the idle connections are ended below.
    forceCloseConnections: false,
    return503OnClosing: false,
    clientErrorHandler: answerClientError,
    // A path the router cannot decode (bad percent-encoding) is a malformed request like any other.
    frameworkErrors: (error, request, reply: FastifyReply) => {
      request.log.info({ err: error }, "client error");
      void reply.code(error.statusCode ?? 400).send({ status: false, msg: error.message });
    },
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
  const sessions = new Sessions(store.db, now, { idleMs: settings.sessionIdleMs, maxMs: settings.sessionMaxMs });
  // Past the queue a photo waits on the phone, which sends it again later.
  const imageJobs = new Slots(
    settings.imageJobsAtOnce,
    64,
    () => new Busy("The server is busy with other photos. Please try again in a minute", 60),
  );
  const limits = { ...defaultLimits, ...options.limits };
  const files = options.files ?? openFileStore(settings);
  const limiter = new RateLimiter(store.db, now);
  const services: Services = {
    db: store.db,
    users: new UsersRepository(store.db),
    reports: new ReportsRepository(store.db),
    sessions,
    signIn: signInHook(sessions),
    codes: new CodeBook(store.db, await loadCodeKey(settings.codeKeyFile, store.db), now),
    limiter,
    signInGuard: new SignInGuard(limiter, limits),
    mailer,
    photos: new PhotoStore(files, imageJobs),
    guide: new GuideCache(),
    usersList: new UsersListCache(),
    limits,
    guideDownloads: new Slots(
      settings.guideDownloadsAtOnce,
      0,
      () => new Busy("Many phones are fetching the guide now. Please try again in a minute", 60),
    ),
    imageJobs,
    now,
  };

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Busy) {
      return reply
        .code(503)
        .header("Retry-After", String(error.retryAfterSeconds))
        .send({ status: false, msg: error.message });
    }
    if (error instanceof TooManyTries) {
      return reply.code(200).header("Retry-After", String(error.retryAfterSeconds)).send({
        status: false,
        msg: error.message,
      });
    }
    const statusCode = error.statusCode ?? 500;
    if (statusCode >= 500) {
      request.log.error({ err: error }, "request failed");
      return reply.code(500).send({ status: false, msg: "Something went wrong on the server" });
    }
    if (!(error instanceof ApiError)) request.log.info({ err: error }, "client error");
    return reply.code(statusCode).send({ status: false, msg: failureMessage(error) });
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ status: false, msg: `There is nothing at ${request.method} ${request.url.split("?")[0] ?? ""}` }),
  );

  // Idle connections close as shutdown begins; the ones still answering close after their answer
  // instead of waiting, kept alive, for a next request that will be refused.
  let closing = false;
  const connections = trackConnections(app.server);
  app.addHook("preClose", async () => {
    closing = true;
    await connections.acceptWaiting();
    connections.closeIdle();
  });
  app.addHook("onSend", async (_request, reply, payload) => {
    if (closing) void reply.header("Connection", "close");
    return payload;
  });

  const redirect = settings.photoStore.kind === "s3" && settings.photoStore.redirect;
  // Redirected photos are fetched by the page from the store's own origin.
  const photoOrigins =
    redirect && files.presign !== undefined ? [new URL(await files.presign(photoKey("origin.jpg"))).origin] : [];
  const origins = { ...readOutsideOrigins(settings.appDir), photos: photoOrigins };
  await securityHeaders(app, { origins, behindTls: settings.behindTls });
  await app.register(fastifyCompress, {
    threshold: 1024,
    encodings: ["br", "gzip"],
    // Fast settings: replies are made per request, and a slow line gains little from the last few percent.
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  await app.register(fastifyMultipart);
  // Set by the sign-in hook on the routes that declare it.
  app.decorateRequest("user", null);
  const guidePictures = new GuidePictureFiles(files);
  await fileRoutes(app, { photos: services.photos, guidePictures, redirect });
  userRoutes(app, services);
  reportRoutes(app, services);
  turtleRoutes(app, services, guidePictures);
  rescueRoutes(app, services);

  await appFileRoutes(app, settings.appDir, origins);
  return app;
}
