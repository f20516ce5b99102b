// The continental land of the Americas, North and South with the isthmus between them and without
// any island, from Natural Earth's 1:50m land outline (world-atlas): the one land polygon that holds
// both Manaus and Winnipeg.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { feature } from "topojson-client";

type Ring = readonly (readonly number[])[];

// Even-odd ray casting on longitude and latitude, which at this scale is as good as on the sphere.
function inRing(ring: Ring, longitude: number, latitude: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > latitude !== yj > latitude && longitude < ((xj - xi) * (latitude - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const inPolygon = (polygon: readonly Ring[], longitude: number, latitude: number): boolean =>
  inRing(polygon[0], longitude, latitude) && !polygon.slice(1).some((hole) => inRing(hole, longitude, latitude));

const MANAUS = [-60.02, -3.12] as const;
const WINNIPEG = [-97.14, 49.9] as const;

/** The outline file as the reader takes it: a topology whose "land" object holds every land polygon. */
type LandOutline = Parameters<typeof feature>[0] & {
  objects: { land: Exclude<Parameters<typeof feature>[1], string> };
};

function loadMainland(): readonly Ring[] {
  const path = createRequire(import.meta.url).resolve("world-atlas/land-50m.json");
  const topology = JSON.parse(readFileSync(path, "utf8")) as LandOutline;
  const land = feature(topology, topology.objects.land);
  const polygons = ("features" in land ? land.features : [land]).flatMap((f) =>
    f.geometry.type === "MultiPolygon"
      ? f.geometry.coordinates
      : f.geometry.type === "Polygon"
        ? [f.geometry.coordinates]
        : [],
  );
  const mainland = polygons.find((p) => inPolygon(p, ...MANAUS));
  if (mainland === undefined || !inPolygon(mainland, ...WINNIPEG)) {
    throw new Error("the land outline has no single polygon for the Americas");
  }
  return mainland;
}

interface Mainland {
  polygon: readonly Ring[];
  // Its bounding box, west, south, east, north, which turns most points away without a scan.
  box: readonly [number, number, number, number];
}

let mainland: Mainland | undefined;

export function onAmericasMainland(latitude: number, longitude: number): boolean {
  if (mainland === undefined) {
    const polygon = loadMainland();
    const longitudes = polygon[0].map((p) => p[0]);
    const latitudes = polygon[0].map((p) => p[1]);
    mainland = {
      polygon,
      box: [Math.min(...longitudes), Math.min(...latitudes), Math.max(...longitudes), Math.max(...latitudes)],
    };
  }
  const [west, south, east, north] = mainland.box;
  if (longitude < west || longitude > east || latitude < south || latitude > north) return false;
  return inPolygon(mainland.polygon, longitude, latitude);
}
