/** The translated texts of the map screens, by their English wording. */
export const texts = {
  facilitiesTitle: "Assistance Facilities",
  usersTitle: "User Locations",
  nearest: "Nearest: {{name}}, {{distance}} km",
  myPosition: "Show my position",
  zoomIn: "Zoom in",
  zoomOut: "Zoom out",
  usersHere: "{{count}} users here",
  moreUsers: "and {{count}} more",
  noName: "No name",
  listFailed: "The list could not be loaded.",
  keptFacilities: "No connection to the server: showing the centres kept on this phone.",
} as const;
