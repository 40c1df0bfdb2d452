/** Kilobytes below a megabyte, megabytes above, in the app's language. */
export function sizeText(bytes: number, language: string): string {
  const [value, unit] = bytes < 1_000_000 ? [bytes / 1000, "kilobyte"] : [bytes / 1_000_000, "megabyte"];
  // The number and its unit never part at the end of a line.
  return new Intl.NumberFormat(language, { style: "unit", unit, maximumFractionDigits: 1 })
    .format(value)
    .replace(/ /g, "\u00a0");
}
