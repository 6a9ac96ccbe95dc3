// The test accounts of the development start: the user id a name and the id field give, and the
// previous and next account.
import { describe, expect, it } from "vitest";
import { steppedAccount, testUserId } from "../testAccount";

describe("test user id", () => {
  it.each([
    // the id field at "0" (or empty): the number after the prefix, plus 4
    ["tester01", "0", 5],
    ["tester0", "0", 4],
    ["tester123", "", 127],
    ["tester7", " 00 ", 11],
    // another number in the id field wins over the name
    ["tester01", "17", 17],
    ["whatever", "20005", 20005],
    ["tester01", " 42 ", 42],
    // no usable id: no number after the prefix, another prefix, a sign, a fraction, too big
    ["tester", "0", null],
    ["testerx1", "0", null],
    ["tester-3", "0", null],
    ["tester1.5", "0", null],
    ["guest12", "0", null],
    ["", "0", null],
    ["tester99999999999", "0", null],
    ["tester4294967291", "0", 4294967295],
    ["tester4294967292", "0", null],
    ["tester01", "-5", null],
    ["tester01", "abc", null],
    ["tester01", "NaN", null],
    ["tester01", "1e3", null],
  ])("account %j with id field %j gives %j", (account, field, id) => {
    expect(testUserId(field, account, "tester")).toBe(id);
  });

  it("an empty prefix takes the whole name as the number", () => {
    expect([testUserId("0", "12", ""), testUserId("0", "tester12", "")]).toEqual([16, null]);
  });
});

describe("previous and next account", () => {
  it.each([
    ["x10", -1, "x9"],
    ["x09", 1, "x10"],
    ["x5", -1, "x4"],
    ["x0", -1, "x0"],
    ["x", 1, null],
    ["y5", 1, null],
    ["", 1, null],
  ] as const)("%j stepped by %d is %j", (name, by, want) => {
    expect(steppedAccount(name, "x", by)).toBe(want);
  });
});
