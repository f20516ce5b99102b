import { describe, expect, it } from "vitest";
import { CountdownEvent, nameFits } from "./countdown_event";
import { dateTime } from "./date_time";

const now = new Date(2024, 7, 1, 9, 0, 0, 0);
const event = (target: Date, name = "Ulang tahun") =>
  new CountdownEvent({
    id: 3,
    name,
    description: "Rumah nenek",
    targetDate: dateTime(target),
    startingDate: dateTime(new Date(2024, 6, 1, 12, 0, 0, 250), 125),
  });

describe("CountdownEvent", () => {
  it.each([
    ["1.5 s away", 1_500, true],
    ["exactly 1 s away", 1_000, true],
    ["0.5 s away", 500, false],
    ["now", 0, false],
    ["0.5 s ago", -500, false],
    ["a day ago", -86_400_000, false],
  ])("is active when its target is %s: %s", (_, offset, active) => {
    expect(event(new Date(now.getTime() + offset)).isActive(now)).toBe(active);
  });

  it.each([
    ["254 characters", "a".repeat(254), true],
    ["255 characters", "a".repeat(255), false],
    ["300 characters", "a".repeat(300), false],
    ["127 emoji (254 code units)", "🎉".repeat(127), true],
    ["128 emoji (256 code units)", "🎉".repeat(128), false],
  ])("takes a typed name of %s: %s", (_, name, fits) => {
    expect(nameFits(name)).toBe(fits);
  });

  it("is edited into a new record with the same id and starting date, the old one unchanged", () => {
    const original = event(new Date(2024, 7, 17));
    const edited = original.withInput({
      name: "Baru",
      description: "Lain",
      targetDate: dateTime(new Date(2024, 8, 1)),
    });

    expect(edited).toEqual(
      new CountdownEvent({
        id: 3,
        name: "Baru",
        description: "Lain",
        targetDate: dateTime(new Date(2024, 8, 1)),
        startingDate: original.startingDate,
      }),
    );
    expect(original).toEqual(event(new Date(2024, 7, 17)));
  });
});
