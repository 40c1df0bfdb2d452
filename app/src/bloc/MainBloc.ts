import type { MyReportModel } from "../models/MyReportModel";
import type { NearestMapModel } from "../models/NearestMapModel";
import type { ProfileModel } from "../models/ProfileModel";
import type { ReportModel } from "../models/ReportModel";
import type { TurtleModel } from "../models/TurtleModel";
import type { UsersOnMap } from "../maps/usersOnMap";
import type { UsersListModel } from "../models/UsersListModel";
import type { ServerHelper } from "../api/ServerHelper";
import type { DevLog } from "../platform/log/DevLog";
import type { Initializer } from "../shell/Initializer";
import type { LocalStorage } from "../shell/LocalStorage";
import { Signal } from "../shell/Signal";
import type { BlocUi } from "./BlocUi";
import { accountHandlers } from "./accountHandlers";
import { fetchHandlers } from "./fetchHandlers";
import type { MainEvent } from "./MainEvent";
import { MainState } from "./MainState";
import { submitHandlers } from "./submitHandlers";

/** One entry of the report form's species choice. */
export interface SpeciesType {
  name: string;
  id: string;
}

export interface MainBlocDeps {
  server: ServerHelper;
  storage: LocalStorage;
  fields: Initializer;
  ui: BlocUi;
  log: DevLog;
}

type EventClass<E extends MainEvent> = abstract new (...args: never[]) => E;

export interface Handlers {
  on<E extends MainEvent>(type: EventClass<E>, handler: (event: E) => Promise<void>): void;
}

/** What a handler module works with: the controller's fields, its emitter and its collaborators. */
export interface HandlerContext {
  bloc: MainBloc;
  emit: (state: MainState) => void;
  deps: MainBlocDeps;
}

/**
 * The app's one request controller: screens add events, handlers call the
 * server, keep the answers in the fields below and publish states. Handlers
 * run side by side; nothing waits for another.
 */
export class MainBloc {
  pendingUserId: string | undefined;
  speciesTypes: SpeciesType[] = [];
  reportList: ReportModel | undefined;
  myReports: MyReportModel | undefined;
  turtleList: TurtleModel | undefined;
  /** The latest whole species list, which a search leaves as it is: shown again when the search ends. */
  guideList: TurtleModel | undefined;
  profile: ProfileModel | undefined;
  /** The reply's status and pages; its users are read, grouped and indexed off the page, in `usersOnMap`. */
  usersList: UsersListModel | undefined;
  /** The users of `usersList`, for the users' map. */
  usersOnMap: UsersOnMap | undefined;
  nearestMapList: NearestMapModel | undefined;

  readonly #state = new Signal(new MainState());
  readonly #handlers: [EventClass<MainEvent>, (event: MainEvent) => Promise<void>][] = [];
  readonly #log: DevLog;

  constructor(deps: MainBlocDeps) {
    this.#log = deps.log;
    const context: HandlerContext = {
      bloc: this,
      // Every state is a new object, so each one reaches the listeners.
      emit: (state) => {
        this.#state.value = state;
      },
      deps,
    };
    const handlers: Handlers = {
      on: (type, handler) => {
        this.#handlers.push([type, handler as (event: MainEvent) => Promise<void>]);
      },
    };
    accountHandlers(context, handlers);
    fetchHandlers(context, handlers);
    submitHandlers(context, handlers);
  }

  get state(): MainState {
    return this.#state.value;
  }

  /** Tells the listener each state emitted from now on; returns the function that stops listening. */
  subscribe(listener: (state: MainState) => void): () => void {
    return this.#state.subscribe(listener);
  }

  /**
   * Starts the event's handler at once. The promise settles when the handler
   * is done; a failed handler has reported its error and emits nothing more.
   */
  async add(event: MainEvent): Promise<void> {
    const entry = this.#handlers.find(([type]) => event instanceof type);
    if (entry === undefined) throw new TypeError(`no handler for ${event.constructor.name}`);
    try {
      await entry[1](event);
    } catch (error) {
      this.#log.error(error);
    }
  }
}
