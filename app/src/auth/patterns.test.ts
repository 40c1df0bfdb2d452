/*
 * Pins down which texts the checks accept and the exact message for each refusal. A check returns
 * undefined when the text passes, so undefined in a table means accepted. The single checks are
 * tested directly, and registerErrors as the sum of one check per field.
 */
import { describe, expect, it } from "vitest";
import { confirmedPassword, registerErrors, validEmail, validPhone } from "./patterns";

describe("phone", () => {
  // "091234567890" passes as "09" plus the ten digits 1234567890. "919876543210" has no "+" or "0"
  // to start a prefix, which leaves twelve digits where ten are allowed. The empty text is caught
  // before the pattern runs, hence its own message.
  it.each([
    ["ten digits", "9876543210", undefined],
    ['"+9" and ten digits', "+99876543210", undefined],
    ['"09" and ten digits', "099876543210", undefined],
    ['"+91" and ten digits: eleven digits behind "+9"', "+919876543210", "Please enter valid mobile number"],
    ["nine digits", "987654321", "Please enter valid mobile number"],
    ["eleven digits", "98765432101", "Please enter valid mobile number"],
    ["a 0 before ten digits", "09876543210", "Please enter valid mobile number"],
    ['twelve digits beginning "09"', "091234567890", undefined],
    ['twelve digits beginning "91"', "919876543210", "Please enter valid mobile number"],
    ["a blank among the digits", "98765 43210", "Please enter valid mobile number"],
    ["a blank behind the digits", "9876543210 ", "Please enter valid mobile number"],
    ["letters", "98765abcde", "Please enter valid mobile number"],
    ["nothing", "", "Cannot be empty"],
  ])("%s", (_case, text, message) => {
    expect(validPhone(text)).toBe(message);
  });
});

describe("e-mail", () => {
  it.each([
    ["an ordinary address", "asha.rao@example.org", undefined],
    ["several dots in the domain", "asha@mail.example.co.in", undefined],
    ["signs and a hyphen before the at sign", "asha+turtles-2024@example.in", undefined],
    ["anything behind the first dot's letters", "asha@example.in-extra!", undefined],
    ["a hyphen before the domain's first dot", "asha@forest-dept.gov.in", "Please enter a valid email address."],
    ["no dot after the at sign", "asha@localhost", "Please enter a valid email address."],
    ["a digit right after the domain's dot", "asha@example.9in", "Please enter a valid email address."],
    ["no at sign", "asha.example.org", "Please enter a valid email address."],
    ["nothing before the at sign", "@example.org", "Please enter a valid email address."],
    ["a blank in front", " asha@example.org", "Please enter a valid email address."],
    ["nothing", "", "Please enter a valid email address."],
  ])("%s", (_case, text, message) => {
    expect(validEmail(text)).toBe(message);
  });
});

describe("registration fields", () => {
  const valid = {
    name: "Asha",
    phone: "9876543210",
    email: "asha@example.org",
    state: "Assam",
    userName: "asha",
    password: "secret",
  };

  it("passes a complete form", () => {
    expect(registerErrors(valid)).toEqual({});
  });

  it("names every failing field with its own message", () => {
    // The blank state fails because requiredText trims before it compares.
    expect(registerErrors({ name: "", phone: "12", email: "asha", state: "  ", userName: "", password: "" })).toEqual({
      name: "Cannot be empty",
      phone: "Please enter valid mobile number",
      email: "Please enter a valid email address.",
      state: "Cannot be empty",
      userName: "Cannot be empty",
      password: "Password needed",
    });
  });

  it("takes a password of blanks as typed", () => {
    // The password is compared with the empty text untrimmed, unlike name, state and userName.
    expect(registerErrors({ ...valid, password: "   " })).toEqual({});
  });
});

describe("new password", () => {
  it.each([
    ["equal", "river-2024", "river-2024", undefined],
    ["empty", "river-2024", "", "Cannot be empty"],
    ["different", "river-2024", "river-2025", "Passwords do not match"],
    ["different only in case", "River", "river", "Passwords do not match"],
  ])("%s", (_case, first, second, message) => {
    // Emptiness is tested first, so an empty second field is not reported as a mismatch.
    expect(confirmedPassword(first)(second)).toBe(message);
  });
});
