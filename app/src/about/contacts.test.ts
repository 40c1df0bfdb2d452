/*
 * Checks the encoding of mail links and the shape of the bundled contact content. The link cases
 * compare whole strings, while the content cases pin counts, order and greetings, so replacing the
 * content can mean changing the expectations here as well.
 */
import { describe, expect, it } from "vitest";
import { aboutContent } from "./aboutContent";
import { mailLink } from "./mailLink";

// The last two cases put "?", "&" and a line break into the input and expect them percent-encoded,
// so they cannot start a new header field.
describe("the mail link", () => {
  it.each([
    ["expert.north1@example.org", "Sir", "mailto:expert.north1@example.org?subject=Subject&body=Sir"],
    ["a@example.org", "Sir,", "mailto:a@example.org?subject=Subject&body=Sir%2C"],
    // Whatever the content holds, it stays one address and one body.
    ["a@example.org?cc=b@example.org", "Sir", "mailto:a@example.org%3Fcc%3Db@example.org?subject=Subject&body=Sir"],
    [
      "a@example.org",
      "Sir&bcc=c@example.org\r\n",
      "mailto:a@example.org?subject=Subject&body=Sir%26bcc%3Dc%40example.org%0D%0A",
    ],
  ])("to %s with the greeting %j is %s", (address, greeting, link) => {
    expect(mailLink(address, greeting)).toBe(link);
  });
});

describe("the contacts", () => {
  // Comparing pairs of region and count in one array checks order, spelling and size together; 4 +
  // 2 + 2 + 3 makes the eleven.
  it("group eleven experts by region, in order, the fourth heading keeping its two blanks", () => {
    expect(aboutContent.experts.map(({ region, experts }) => [region, experts.length])).toEqual([
      ["North India", 4],
      ["North East India", 2],
      ["East India", 2],
      ["West  India", 3],
    ]);
  });

  it("greet the first five experts with Sir and the other six with Sir,", () => {
    const greetings = aboutContent.experts.flatMap(({ experts }) => experts.map((expert) => expert.greeting));
    // Flattening follows region order, so the five "Sir" are the four of North India and the first
    // of North East India.
    expect(greetings).toEqual([...Array<string>(5).fill("Sir"), ...Array<string>(6).fill("Sir,")]);
  });

  it("give the about screen five addresses and three acknowledgement sections of 6, 4 and 6 names", () => {
    expect(aboutContent.about.contacts.map((contact) => contact.greeting)).toEqual([
      "Sir",
      "Sir",
      "Sir,",
      "Sir,",
      "Sir",
    ]);
    // The first heading may be any string; the other two must match exactly.
    expect(aboutContent.acknowledgements.map(({ heading, names }) => [heading, names.length])).toEqual([
      [expect.any(String), 6],
      ["EXTERNAL EXPERTS", 4],
      ["PHOTO CONTRIBUTORS", 6],
    ]);
  });

  it("hold addresses that are one plain address each", () => {
    const addresses = [
      ...aboutContent.experts.flatMap(({ experts }) => experts.map((expert) => expert.email)),
      ...aboutContent.about.contacts.map((contact) => contact.email),
    ];
    // The filter keeps the addresses that fail the pattern, so a failing test lists them. A second
    // "@", a blank, a comma, a semicolon or an angle bracket makes an address fail.
    expect(addresses.filter((address) => !/^[^\s@,;<>]+@[^\s@,;<>]+\.[a-z]{2,}$/i.test(address))).toEqual([]);
  });
});
