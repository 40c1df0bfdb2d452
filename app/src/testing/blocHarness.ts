/*
 * Wires a MainBloc for tests so that the server helper's session and the controller's storage are
 * one LocalStorage over one in-memory store. What a test needs to inspect is returned beside the
 * controller.
 */
import { MainBloc } from "../bloc/MainBloc";
import { MemoryPreferences } from "./MemoryPreferences";
import { ServerHelper, type Timeouts } from "../api/ServerHelper";
import { Initializer } from "../shell/Initializer";
import { LocalStorage } from "../shell/LocalStorage";
import { RecordingLog, RecordingUi } from "./recorders";

/** A controller talking to a real server, with its screen and logs recorded. */
export function blocFor(baseUrl: string, timeouts?: Timeouts) {
  const preferences = new MemoryPreferences();
  const storage = new LocalStorage(preferences);
  const log = new RecordingLog();
  const ui = new RecordingUi();
  const fields = new Initializer();
  const bloc = new MainBloc({
    server: new ServerHelper({ baseUrl, session: storage, log, timeouts }),
    storage,
    fields,
    ui,
    log,
  });
  const states: string[] = [];
  // Keeps the class name alone, so tests compare the order of states and not their contents.
  bloc.subscribe((state) => states.push(state.constructor.name));
  return { bloc, preferences, log, ui, fields, states };
}
