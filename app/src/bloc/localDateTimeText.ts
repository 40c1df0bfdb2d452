const two = (n: number) => String(n).padStart(2, "0");
const three = (n: number) => String(n).padStart(3, "0");

/** Local time as "2026-12-19 18:11:22.123", with three more digits when there are microseconds; no zone. */
export function localDateTimeText(date: Date, microseconds = 0): string {
  const day = `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${three(date.getMilliseconds())}`;
  return `${day} ${time}${microseconds === 0 ? "" : three(microseconds)}`;
}
