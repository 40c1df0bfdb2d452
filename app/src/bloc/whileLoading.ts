import type { BlocUi } from "./BlocUi";

/** A request that got no reply at all: the connection or the server is gone. */
export class NoReply extends Error {
  constructor(path: string) {
    super(`no reply to ${path}`);
  }
}

/** The server's answer to the request sent to `path`; with none, the step fails with NoReply. */
export function answered<T>(answer: T | undefined, path: string): T {
  if (answer === undefined) throw new NoReply(path);
  return answer;
}

/**
 * Runs a handler's steps behind the loading dialog and closes that dialog
 * however they end, so that no screen waits for ever. A step that fails is
 * shown ("No connection" when a request got no reply) and then reported.
 */
export async function whileLoading(ui: BlocUi, steps: () => Promise<void>): Promise<void> {
  const dialog = ui.showLoading();
  try {
    await steps();
  } catch (error) {
    ui.showToast(error instanceof NoReply ? "No connection" : "Something went wrong");
    throw error;
  } finally {
    dialog.close();
  }
}
