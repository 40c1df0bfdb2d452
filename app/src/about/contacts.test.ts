/*
 * Checks how mails are built and what the shipped content holds. The first two groups feed fixed
 * values to the link and draft functions and compare whole results, so a changed blank or line
 * break fails. The last group reads the real aboutContent, so replacing the people or greetings
 * there means changing the expected values here.
 */
import { describe, expect, it } from "vitest";
import { aboutContent } from "./aboutContent";
import { type Translate, questionMail, rescueMail } from "./mailDraft";
import { mailLink } from "./mailLink";

/**
 * Gives each text back unchanged, so the expected mails hold the English wording itself.
 */
const english: Translate = (text) => text;

describe("the mail link", () => {
  it.each([
    ["expert.north1@example.org", "Subject", "Sir", "mailto:expert.north1@example.org?subject=Subject&body=Sir"],
    [
      "a@example.org",
      "Turtle rescue: Guwahati",
      "Sir,\n",
      "mailto:a@example.org?subject=Turtle%20rescue%3A%20Guwahati&body=Sir%2C%0A",
    ],
    // Whatever the content holds, it stays one address, one subject and one body.
    ["a@example.org?cc=b@example.org", "S", "Sir", "mailto:a@example.org%3Fcc%3Db@example.org?subject=S&body=Sir"],
    [
      "a@example.org",
      "S&body=x",
      "Sir&bcc=c@example.org\r\n",
      "mailto:a@example.org?subject=S%26body%3Dx&body=Sir%26bcc%3Dc%40example.org%0D%0A",
    ],
  ])("to %s with %j and %j is %s", (address, subject, body, link) => {
    // In the row with "?cc=", the "?" and "=" of the address become %3F and %3D, so no second
    // field begins. Each %40 in the address is turned back into "@", but in a subject or body it
    // stays encoded.
    expect(mailLink(address, { subject, body })).toBe(link);
  });
});

describe("the mail drafts", () => {
  // The blanks around the name must be gone from the draft, since the signature trims its values.
  const sender = { name: " Asha Das ", phone: "9800000001" };
  // Five decimals are kept: 26.144512 becomes 26.14451 and 91.736234 becomes 91.73623, in both the
  // Position line and the link.
  const point = { lat: 26.144512, lon: 91.736234 };

  it("to a centre name the rescue and its town, then who writes, and where with a map link", () => {
    expect(rescueMail("Sir", "Guwahati", sender, point, english)).toEqual({
      subject: "Turtle rescue: Guwahati",
      body: [
        "Sir",
        "",
        "I have found a turtle that needs help. Please tell me what to do, or come to the place below.",
        "",
        "Name: Asha Das",
        "Phone: 9800000001",
        "Position: 26.14451, 91.73623",
        "https://www.google.com/maps?q=26.14451,91.73623",
      ].join("\n"),
    });
  });

  // An empty name counts as unknown, just like a missing phone. With no signature lines, the
  // rescue body still ends in one line break, from the empty last entry of the joined list.
  it("leave out what is not known, and ask a question of an expert with room for it", () => {
    expect(rescueMail("Dear team,", undefined, { name: "", phone: undefined }, undefined, english)).toEqual({
      subject: "Turtle rescue",
      body: "Dear team,\n\nI have found a turtle that needs help. Please tell me what to do, or come to the place below.\n",
    });
    // Two empty entries follow the question, so three line breaks separate it from the Phone line.
    expect(questionMail("Sir,", { phone: "9800000001" }, undefined, english)).toEqual({
      subject: "Question about a turtle",
      body: "Sir,\n\nI have a question about a turtle.\n\n\nPhone: 9800000001",
    });
  });
});

describe("the contacts", () => {
  it("group eleven experts by region, in order, the fourth heading keeping its two blanks", () => {
    expect(aboutContent.experts.map(({ region, experts }) => [region, experts.length])).toEqual([
      ["North India", 4],
      ["North East India", 2],
      ["East India", 2],
      ["West  India", 3],
    ]);
  });

  // Flattening keeps the region order, so the first five are the four of North India and the first
  // of North East India.
  it("greet the first five experts with Sir and the other six with Sir,", () => {
    const greetings = aboutContent.experts.flatMap(({ experts }) => experts.map((expert) => expert.greeting));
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
    // The first heading may be any string; the other two are fixed word for word.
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
    // Comparing the rejected addresses with an empty list makes a failure show which ones are
    // wrong.
    expect(addresses.filter((address) => !/^[^\s@,;<>]+@[^\s@,;<>]+\.[a-z]{2,}$/i.test(address))).toEqual([]);
  });
});
