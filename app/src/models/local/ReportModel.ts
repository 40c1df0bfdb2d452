import type { Row } from "../../localdatabase/SqlDatabase";

export interface ReportModelFields {
  /** The session's user id, empty text when none. */
  userId: string;
  selectedPurpose: string | null;
  selectedCondition: string | null;
  selectedType: string | null;
  selectedLiveStage: string | null;
  comment: string | null;
  selectedSituation: string | null;
  /** The chosen species' "_id". */
  turtle: string | null;
  state: string | null;
  city: string;
  /** Local date and time of saving, with no zone. */
  createdDate: string;
  /** Where the photo is kept on the device, empty text when none. */
  image: string;
  latitude: number;
  longitude: number;
}

/** A report saved on the device without a connection: one row of `reportDatas`. */
export class ReportModel {
  constructor(readonly fields: Readonly<ReportModelFields>) {}

  /** The row to insert, keyed by column; "userId" fills `userid`, as SQLite column names ignore case. */
  toJson(): Row {
    const report = this.fields;
    return {
      userId: report.userId,
      selectedPurpose: report.selectedPurpose,
      selectedCondition: report.selectedCondition,
      selectedType: report.selectedType,
      selectedLiveStage: report.selectedLiveStage,
      comment: report.comment,
      selectedSituation: report.selectedSituation,
      turtle: report.turtle,
      state: report.state,
      city: report.city,
      createdDate: report.createdDate,
      image: report.image,
      latitude: report.latitude,
      longitude: report.longitude,
    };
  }
}
