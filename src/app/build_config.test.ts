import { describe, expect, it } from "vitest";
import { fullAddress, storeListingUrl } from "./build_config";

describe("address settings", () => {
  it.each([
    ["https://quotes.example.com", "https://quotes.example.com"],
    ["/calendar", "http://127.0.0.1:5101/calendar"],
    ["/", "http://127.0.0.1:5101/"],
    // A scheme-relative address names another host, not a path here.
    ["//cdn.example.com/feed", "//cdn.example.com/feed"],
    ["", ""],
  ])("takes %j on the page's origin as %j", (setting, full) => {
    expect(fullAddress(setting, "http://127.0.0.1:5101")).toBe(full);
  });

  it("leaves a path as it is where there is no page", () => {
    expect(fullAddress("/calendar", undefined)).toBe("/calendar");
  });

  it("names the same store listing for a store at the root and at the root with its slash", () => {
    const listing = (storeUrl: string) => storeListingUrl({ storeUrl }, "id.orvelia.kalender");
    expect([listing("http://127.0.0.1:5101"), listing(fullAddress("/", "http://127.0.0.1:5101"))]).toEqual([
      "http://127.0.0.1:5101/store/apps/details?id=id.orvelia.kalender",
      "http://127.0.0.1:5101/store/apps/details?id=id.orvelia.kalender",
    ]);
  });
});
