import { describe, expect, it } from "vitest";
import { searchPlaces } from "./place_search";
import { nearestPlace, PLACES, parsePlaces, placeLabel, titleCase } from "./places";

describe("the place list", () => {
  it("holds all 514 regencies and cities, each with its province's zone", () => {
    expect(PLACES).toHaveLength(514);
    expect(new Set(PLACES.map((place) => place.code)).size).toBe(514);
    const zones = (province: string) => new Set(PLACES.filter((p) => p.province === province).map((p) => p.timeZone));
    expect(zones("Jawa Timur")).toEqual(new Set(["Asia/Jakarta"]));
    expect(zones("Bali")).toEqual(new Set(["Asia/Makassar"]));
    expect(zones("Papua")).toEqual(new Set(["Asia/Jayapura"]));
  });

  it.each([
    ["KOTA SURABAYA", "Kota Surabaya"],
    ["KABUPATEN PANGKAJENE DAN KEPULAUAN", "Kabupaten Pangkajene dan Kepulauan"],
    ["KOTA PARE-PARE", "Kota Pare-Pare"],
    ["DKI JAKARTA", "DKI Jakarta"],
    ["DI YOGYAKARTA", "DI Yogyakarta"],
    ["KABUPATEN TOJO UNA-UNA", "Kabupaten Tojo Una-Una"],
  ])("writes %s as %s", (register, written) => {
    expect(titleCase(register)).toBe(written);
  });

  // The three points the source had outside their regencies, against the extents their governments publish.
  it.each([
    ["Kota Binjai", [3.52, 3.67], [98.45, 98.55]],
    ["Kabupaten Empat Lawang", [-4.25, -3.41], [102.61, 103.75]],
    ["Kabupaten Kepulauan Mentawai", [-3.35, -0.91], [98.58, 100.54]],
  ])("puts %s inside its own extent", (name, [south, north], [west, east]) => {
    const place = PLACES.find((p) => p.name === name)!;
    expect(place.latitude).toBeGreaterThanOrEqual(south!);
    expect(place.latitude).toBeLessThanOrEqual(north!);
    expect(place.longitude).toBeGreaterThanOrEqual(west!);
    expect(place.longitude).toBeLessThanOrEqual(east!);
  });

  it("labels a place with its province", () => {
    const surabaya = PLACES.find((place) => place.code === "35.78")!;
    expect(placeLabel(surabaya)).toBe("Kota Surabaya, Jawa Timur");
  });

  it("skips its note line and rows that do not read", () => {
    const text = [
      "# a note, with, commas",
      "code,name,province,latitude,longitude,time_zone",
      "1,KOTA A,BALI,-8.6,115.2,Asia/Makassar",
      "2,KOTA B,BALI,utara,115.2,Asia/Makassar",
      "3,KOTA C,BALI,-8.6,115.2,Europe/Paris",
      "4,KOTA D",
    ].join("\r\n");
    expect(parsePlaces(text).map((place) => place.name)).toEqual(["Kota A"]);
  });

  it.each([
    [-7.2575, 112.7521, "Kota Surabaya"],
    [-2.5337, 140.7181, "Kota Jayapura"],
    [-6.2, 106.845, "Kota Jakarta Pusat"],
  ])("names the regency nearest to %f, %f", (latitude, longitude, name) => {
    expect(nearestPlace(PLACES, latitude, longitude)?.name).toBe(name);
  });
});

describe("the place search", () => {
  const labels = (query: string) => searchPlaces(PLACES, query).map(placeLabel);

  it.each([
    ["sura", ["Kota Surabaya, Jawa Timur", "Kota Surakarta, Jawa Tengah"]],
    ["  SURA  ", ["Kota Surabaya, Jawa Timur", "Kota Surakarta, Jawa Tengah"]],
    ["kota bandung", ["Kota Bandung, Jawa Barat"]],
    ["Kota   BANDUNG", ["Kota Bandung, Jawa Barat"]],
    ["kab. bandung", ["Kabupaten Bandung, Jawa Barat", "Kabupaten Bandung Barat, Jawa Barat"]],
    ["kab bandung b", ["Kabupaten Bandung Barat, Jawa Barat", "Kabupaten Bandung, Jawa Barat"]],
    ["kabupaten bandung", ["Kabupaten Bandung, Jawa Barat", "Kabupaten Bandung Barat, Jawa Barat"]],
    ["kota baru", ["Kota Banjar Baru, Kalimantan Selatan", "Kabupaten Kota Baru, Kalimantan Selatan"]],
    ["surabaya jawa", ["Kota Surabaya, Jawa Timur"]],
    ["jayapura", ["Kota Jayapura, Papua", "Kabupaten Jayapura, Papua"]],
  ])("%j finds %j", (query, expected) => {
    expect(labels(query)).toEqual(expected);
  });

  it("matches a province's words after the places named so", () => {
    const found = labels("bali");
    expect(found[0]).toBe("Kota Balikpapan, Kalimantan Timur");
    expect(found.slice(1)).toHaveLength(9);
    expect(found.slice(1).every((label) => label.endsWith(", Bali"))).toBe(true);
    expect(labels("jawa timur")).toHaveLength(38);
  });

  it.each(["", "   ", "xyz", "surabaya x", "kota surabaya jawa barat", "surabaya kota"])(
    "finds nothing for %j",
    (query) => {
      expect(labels(query)).toEqual([]);
    },
  );
});
