/** The translated texts of the contact, about and acknowledgement screens, by their English wording. */
export const texts = {
  experts: "Contact An Expert",
  about: "About app",
  partners: "The app is developed and distributed in association with the following partners.",
  partnersPicture: "The partners of the app",
  writeTo: "For any further information, help you may write to",
  mapTiles: "Map tiles",
  acknowledgements: "Acknowledgements",
  thanks: "We thank following individual for the contribution towards construction and development of this app.",
} as const;
