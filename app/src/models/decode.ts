/**
 * Checks parsed JSON and reads typed values out of it for the record classes. A record's
 * `fromJson` first calls `asObject`, then reads its fields key by key; `readObject` and
 * `readObjectList` call `fromJson` again for nested records. Wrong types end in a `DecodeError`,
 * which nothing here catches, so it stops the outermost decode.
 */
export type JsonMap = Record<string, unknown>;

/** A record class, decoded by its static `fromJson`. */
export interface Decoder<T> {
  fromJson(json: unknown): T;
}

export class DecodeError extends Error {
  override name = "DecodeError";
}

type Guard<T> = (value: unknown) => value is T;

const isBoolean: Guard<boolean> = (value) => typeof value === "boolean";
const isString: Guard<string> = (value) => typeof value === "string";
const isNumber: Guard<number> = (value) => typeof value === "number";
/**
 * The return type is written out because a false result does not rule out a number: 2.5 is a
 * number but fails.
 */
const isInteger: Guard<number> = (value): value is number => isNumber(value) && Number.isInteger(value);

function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== "object" || value === null) return false;
  // Lets through only plain objects and those without a prototype, which keeps out arrays and
  // class instances such as Date.
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isListOf<T>(value: unknown, isElement: Guard<T>): value is T[] {
  return Array.isArray(value) && value.every(isElement);
}

/** The value under `key`, with JSON null read as absent. */
function present(map: JsonMap, key: string): unknown {
  // Looks at own keys only, so a key such as "constructor" is not found on the prototype. `??`
  // replaces just null and undefined, so false, 0 and "" survive.
  return Object.hasOwn(map, key) ? (map[key] ?? undefined) : undefined;
}

function readValue<T>(map: JsonMap, key: string, isType: Guard<T>, expected: string): T | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!isType(value)) throw new DecodeError(`"${key}" must be ${expected}`);
  return value;
}

/** Lists of plain values must be present, unlike every other field. */
function readList<T>(map: JsonMap, key: string, isElement: Guard<T>, expected: string): T[] {
  const value = present(map, key);
  if (!isListOf(value, isElement)) throw new DecodeError(`"${key}" must be a list of ${expected}`);
  // A copy, so later changes to the record's list do not reach the parsed JSON.
  return [...value];
}

/** `key` names the field holding `value`; without it, `value` is a whole reply. */
export function asObject(value: unknown, key?: string): JsonMap {
  if (isJsonMap(value)) return value;
  throw new DecodeError(key === undefined ? "the reply must be a JSON object" : `"${key}" must be an object`);
}

export function readBoolean(map: JsonMap, key: string): boolean | undefined {
  return readValue(map, key, isBoolean, "a boolean");
}

export function readString(map: JsonMap, key: string): string | undefined {
  return readValue(map, key, isString, "a text");
}

export function readInt(map: JsonMap, key: string): number | undefined {
  return readValue(map, key, isInteger, "a whole number");
}

export function readNumberList(map: JsonMap, key: string): number[] {
  return readList(map, key, isNumber, "numbers");
}

export function readStringList(map: JsonMap, key: string): string[] {
  return readList(map, key, isString, "texts");
}

export function readObject<T>(map: JsonMap, key: string, record: Decoder<T>): T | undefined {
  const value = present(map, key);
  // The check comes first so that the error can name the key; `fromJson` alone would report a
  // faulty reply.
  return value === undefined ? undefined : record.fromJson(asObject(value, key));
}

export function readObjectList<T>(map: JsonMap, key: string, record: Decoder<T>): T[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new DecodeError(`"${key}" must be a list of objects`);
  // The index goes into the error: a null third element of `data` gives `"data[2]" must be an
  // object`.
  return value.map((element, index) => record.fromJson(asObject(element, `${key}[${index}]`)));
}
