import { calendar, chevronForward, shareSocialOutline } from "ionicons/icons";
import { describe, expect, it } from "vitest";
import { iconDrawing } from "./icon";

describe("iconDrawing", () => {
  it.each([
    ["a filled icon", calendar],
    ["an outline icon, whose strokes need the sheet's classes", shareSocialOutline],
    ["a stroked one", chevronForward],
  ])("takes the shapes out of %s's data URL whole", (_, icon) => {
    const { viewBox, shapes } = iconDrawing(icon);
    expect(viewBox).toBe("0 0 512 512");
    expect(shapes).toMatch(/^<(path|circle|rect|polyline|line|ellipse)\b/);
    expect(shapes).toMatch(/\/>$/);
    expect(shapes).not.toMatch(/<\/?svg/);
  });
});
