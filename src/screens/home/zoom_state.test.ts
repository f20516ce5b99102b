import { describe, expect, it } from "vitest";
import { ZoomState } from "./zoom_state";

describe("zoom", () => {
  it("toggles about the press point of each zoom-in", () => {
    const zoom = new ZoomState();
    zoom.longPressed(100, 200);
    expect([zoom.scale, zoom.origin]).toEqual([1.5, { x: 100, y: 200 }]);
    zoom.longPressed(5, 5);
    expect([zoom.scale, zoom.origin]).toEqual([1, { x: 100, y: 200 }]);
    zoom.longPressed(30, 40);
    expect([zoom.scale, zoom.origin]).toEqual([1.5, { x: 30, y: 40 }]);
  });
});
