/**
 * A request body as the app builds it from the server's schema: every key the
 * schema names and no other, each value of the schema's type or null where the
 * app has none to give (the server then refuses the body).
 */
export type WireBody<Body> = { [Key in keyof Body]-?: Exclude<Body[Key], undefined> | null };
