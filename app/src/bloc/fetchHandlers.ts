import { MyReportModel } from "../models/MyReportModel";
import { NearestMapModel } from "../models/NearestMapModel";
import { ProfileModel } from "../models/ProfileModel";
import { ReportModel } from "../models/ReportModel";
import { TurtleModel } from "../models/TurtleModel";
import { UsersListModel } from "../models/UsersListModel";
import type { HandlerContext, Handlers } from "./MainBloc";
import { GetMyReport, GetNearestMapList, GetProfile, GetReportList, GetTurtleList, GetUserList } from "./MainEvent";
import * as S from "./MainState";
import { required } from "./required";

type StateClass = new () => S.MainState;

export function fetchHandlers({ bloc, emit, deps }: HandlerContext, handlers: Handlers): void {
  /** Emits the start state, fetches and decodes; the caller stores the record and emits the outcome. */
  async function fetch<T>(start: StateClass, path: string, decode: (json: unknown) => T): Promise<T> {
    emit(new start());
    return decode(required(await deps.server.get(path), "answer"));
  }

  const outcome = (status: boolean | undefined, success: StateClass, error: StateClass) => {
    emit(status === true ? new success() : new error());
  };

  handlers.on(GetReportList, async () => {
    const model = await fetch(S.ReportListin, "/report/getlist?page=1&count=10", (j) => ReportModel.fromJson(j));
    bloc.reportList = model;
    if (model.status === true && required(model.data, '"data"').length === 0) emit(new S.NoDataFound());
    outcome(model.status, S.ReportListSuccess, S.ReportListError);
  });

  handlers.on(GetMyReport, async () => {
    bloc.myReports = await fetch(S.MyReportin, "/report/mine?page=1&count=10", (j) => MyReportModel.fromJson(j));
    outcome(bloc.myReports.status, S.MyReportSuccess, S.MyReportError);
  });

  handlers.on(GetTurtleList, async (event) => {
    const path =
      event.keyword === undefined ? "/turtle/getlist" : `/turtle/getlist?keyword=${encodeURIComponent(event.keyword)}`;
    const model = await fetch(S.TurtleListin, path, (j) => TurtleModel.fromJson(j));
    bloc.turtleList = model;
    if (model.status === true) {
      bloc.speciesTypes = [];
      bloc.speciesTypes = required(model.data, '"data"').map((species) => ({
        name: species.name ?? "",
        id: species._id ?? "",
      }));
    }
    outcome(model.status, S.TurtleListSuccess, S.TurtleListError);
  });

  handlers.on(GetNearestMapList, async () => {
    bloc.nearestMapList = await fetch(S.NearestMapListin, "/rescue/getlist", (j) => NearestMapModel.fromJson(j));
    outcome(bloc.nearestMapList.status, S.NearestMapListSuccess, S.NearestMapListError);
  });

  handlers.on(GetUserList, async () => {
    bloc.usersList = await fetch(S.UserListin, "/user/allUsers", (j) => UsersListModel.fromJson(j));
    outcome(bloc.usersList.status, S.UserListSuccess, S.UserListError);
  });

  handlers.on(GetProfile, async () => {
    bloc.profile = await fetch(S.Profilein, "/user/profile", (j) => ProfileModel.fromJson(j));
    outcome(bloc.profile.status, S.ProfileSuccess, S.ProfileError);
  });
}
