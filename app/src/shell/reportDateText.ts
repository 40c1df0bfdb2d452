const dateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A date-time text as the reports carry it ("2026-12-19 18:11:22.123"); without a zone it is local time. */
export function parseDateTime(text: string): Date | undefined {
  const match = dateTime.exec(text.trim());
  if (match === null) return undefined;
  const field = (index: number) => Number(match[index] ?? "0");
  const [year, month, day, hour, minute, second] = [field(1), field(2) - 1, field(3), field(4), field(5), field(6)];
  const ms = Math.floor(Number(`0.${match[7] ?? "0"}`) * 1000);
  const local = new Date(year, month, day, hour, minute, second, ms);
  // Out-of-range parts would roll over into the next day or month without a word.
  const exact =
    local.getMonth() === month &&
    local.getDate() === day &&
    local.getHours() === hour &&
    local.getMinutes() === minute &&
    local.getSeconds() === second;
  if (!exact) return undefined;
  const zone = match[8]?.toUpperCase();
  if (zone === undefined) return local;
  const utc = Date.UTC(year, month, day, hour, minute, second, ms);
  if (zone === "Z") return new Date(utc);
  const digits = zone.slice(1).replace(":", "");
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return new Date(utc - (zone.startsWith("-") ? -1 : 1) * offsetMinutes * 60_000);
}

// Making a formatter costs a slow phone milliseconds, many times what a date's text does: a list of
// reports would make one per row.
const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(locale: string): Intl.DateTimeFormat {
  let format = formats.get(locale);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { weekday: "short", year: "numeric", month: "short", day: "numeric" });
    formats.set(locale, format);
  }
  return format;
}

/** The "yMMMEd" form of a date (abbreviated weekday and month, day, year) in the given locale. */
export function reportDateText(createddate: string | undefined, locale: string): string {
  if (createddate === undefined) return "";
  const date = parseDateTime(createddate);
  if (date === undefined) return createddate;
  return formatOf(locale).format(date);
}
