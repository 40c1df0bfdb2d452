/*
 * Loads the lists, the map data and the profile with GET requests, stores each decoded record on
 * the bloc and then emits a success or error state. The record is stored first, since a listener
 * reacting to the state reads it from there. Most handlers go through fetch and outcome; the
 * species list adds numbering against late replies, and the user list can be read by a UsersReader
 * instead of being decoded here.
 */
import { UsersReader, type UsersOnMap } from "../maps/usersOnMap";
import { MyReportModel } from "../models/MyReportModel";
import { NearestMapModel } from "../models/NearestMapModel";
import { ProfileModel } from "../models/ProfileModel";
import { ReportModel } from "../models/ReportModel";
import { speciesListFrom, TurtleModel } from "../models/TurtleModel";
import { UsersListModel } from "../models/UsersListModel";
import { UnreadReply } from "../api/ServerHelper";
import type { HandlerContext, Handlers } from "./MainBloc";
import {
  EndSearch,
  GetMyReport,
  GetNearestMapList,
  GetProfile,
  GetReportList,
  GetTurtleList,
  GetUserList,
} from "./MainEvent";
import * as S from "./MainState";
import { required } from "./required";

type StateClass = new () => S.MainState;

export function fetchHandlers({ bloc, emit, deps }: HandlerContext, handlers: Handlers): void {
  /** Emits the start state, fetches and decodes; the caller stores the record and emits the outcome. */
  async function fetch<T>(start: StateClass, path: string, decode: (json: unknown) => T): Promise<T> {
    // Emitted before the request goes out, so screens can show progress while it is awaited.
    emit(new start());
    return decode(required(await deps.server.get(path), "answer"));
  }

  // An undefined status lands in the error state together with false.
  const outcome = (status: boolean | undefined, success: StateClass, error: StateClass) => {
    emit(status === true ? new success() : new error());
  };

  handlers.on(GetReportList, async () => {
    const model = await fetch(S.ReportListin, "/report/getlist?page=1&count=10", (j) => ReportModel.fromJson(j));
    bloc.reportList = model;
    // An empty page emits two states in this order: NoDataFound, then ReportListSuccess from the
    // line below.
    if (model.status === true && required(model.data, '"data"').length === 0) emit(new S.NoDataFound());
    outcome(model.status, S.ReportListSuccess, S.ReportListError);
  });

  handlers.on(GetMyReport, async () => {
    // The assignment waits for the decoded reply, so a fetch that throws leaves the earlier record
    // in place.
    bloc.myReports = await fetch(S.MyReportin, "/report/mine?page=1&count=10", (j) => MyReportModel.fromJson(j));
    outcome(bloc.myReports.status, S.MyReportSuccess, S.MyReportError);
  });

  // Requests are numbered as they are sent: a reply to an older one that arrives after a newer one's
  // is dropped, so the list always answers the latest search text.
  let turtleListSent = 0;
  // Number of the newest request whose reply has been shown. If requests 1 and 2 are out and 2
  // answers first, this becomes 2 and reply 1 is dropped; if 1 answers first, both are shown in
  // turn.
  let turtleListShown = 0;

  const showSpecies = (model: TurtleModel) => {
    bloc.turtleList = model;
    if (model.status === true) {
      // Emptied first, so a success reply without data leaves no names from an earlier list behind
      // when required throws.
      bloc.speciesTypes = [];
      bloc.speciesTypes = required(model.data, '"data"').map((species) => ({
        name: species.name ?? "",
        id: species._id ?? "",
      }));
    }
    outcome(model.status, S.TurtleListSuccess, S.TurtleListError);
  };

  const listSpecies = async (keyword?: string) => {
    // An empty keyword is still a search, as only undefined asks for the whole list. Encoding
    // keeps a text such as "a&b" one parameter, sent as "a%26b".
    const path = keyword === undefined ? "/turtle/getlist" : `/turtle/getlist?keyword=${encodeURIComponent(keyword)}`;
    const sent = ++turtleListSent;
    emit(new S.TurtleListin());
    const model = speciesListFrom(await deps.server.get(path), deps.log);
    if (sent < turtleListShown) return;
    turtleListShown = sent;
    // Only a successful whole list is kept; EndSearch shows it again without a request, so a
    // search result must not get in here.
    if (keyword === undefined && model.status === true) bloc.guideList = model;
    showSpecies(model);
  };

  handlers.on(GetTurtleList, (event) => listSpecies(event.keyword));

  handlers.on(EndSearch, async () => {
    // A search reply still on its way must not replace the whole list again.
    turtleListShown = ++turtleListSent;
    if (bloc.guideList === undefined) await listSpecies();
    else showSpecies(bloc.guideList);
  });

  handlers.on(GetNearestMapList, async () => {
    bloc.nearestMapList = await fetch(S.NearestMapListin, "/rescue/getlist", (j) => NearestMapModel.fromJson(j));
    outcome(bloc.nearestMapList.status, S.NearestMapListSuccess, S.NearestMapListError);
  });

  handlers.on(GetUserList, async () => {
    emit(new S.UserListin());
    const reader = new UsersReader();
    // The map needs only who and where: the whole records of many users would cost the phone seconds.
    const answer = await deps.server.getUnread("/user/allUsers?view=map");
    let read: { list: UsersListModel; users: UsersOnMap | undefined };
    if (answer instanceof UnreadReply) read = await reader.read(answer);
    else {
      // The answer came already decoded, so the reader has nothing to read and is released.
      reader.cancel();
      read = { list: UsersListModel.fromJson(required(answer, "answer")), users: undefined };
    }
    const { list, users } = read;
    // The bloc owns the previous map data and closes it just before the replacement. This happens
    // after reading succeeded, so a failed refresh keeps the old data usable.
    bloc.usersOnMap?.close();
    bloc.usersOnMap = users;
    bloc.usersList = list;
    outcome(list.status, S.UserListSuccess, S.UserListError);
  });

  handlers.on(GetProfile, async () => {
    bloc.profile = await fetch(S.Profilein, "/user/profile", (j) => ProfileModel.fromJson(j));
    outcome(bloc.profile.status, S.ProfileSuccess, S.ProfileError);
  });
}
