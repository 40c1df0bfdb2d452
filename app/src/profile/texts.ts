/** The translated texts of the profile screens, by their English wording. */
export const texts = {
  profile: "Profile",
  myReports: "My Reports",
  noReports: "No reports added",
  profileFailed: "Could not load your profile",
  reportsFailed: "Could not load your reports",
  uploading: "Uploading saved reports",
  allSent: "All saved reports were uploaded",
  oneSent: "report sent",
  manySent: "reports sent",
  oneKept: "report kept on the phone",
  manyKept: "reports kept on the phone",
  oneGoesNext: "it will go with the next Upload",
  manyGoNext: "they will go with the next Upload",
  othersOnly: "The saved reports on this phone belong to another user",
  stopped: "The upload stopped. Reports not yet sent stay on the phone",
} as const;
