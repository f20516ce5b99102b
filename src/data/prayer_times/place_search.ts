import type { Place } from "./places";

export const NOT_FOUND = "Tidak ditemukan";

// What people shorten "kabupaten" to.
const SHORT_FORMS: Record<string, string> = { kab: "kabupaten", "kab.": "kabupaten" };

const words = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((word) => SHORT_FORMS[word] ?? word);

/** Whether each typed word starts a word of `candidates`, each a later one than the word before it. */
function startsInOrder(candidates: readonly string[], typed: readonly string[]): boolean {
  let next = 0;
  for (const word of typed) {
    while (next < candidates.length && !candidates[next]!.startsWith(word)) next++;
    if (next === candidates.length) return false;
    next++;
  }
  return true;
}

/**
 * The places with a word starting with each word typed, in the order typed and in any case and spacing: "sura"
 * finds Kota Surabaya, "kab. bandung" the two Kabupaten Bandung, "kota bandung" only the city, "kota baru"
 * Kabupaten Kota Baru and Kota Banjar Baru. The province's words may follow the name's, so "jawa timur" lists
 * its regencies, after every place whose own name matches.
 * Shortest names first, so the place itself comes before the ones named after it.
 */
export function searchPlaces(places: readonly Place[], query: string): Place[] {
  const typed = words(query);
  if (typed.length === 0) return [];
  const found: { place: Place; byProvince: boolean }[] = [];
  for (const place of places) {
    const nameWords = words(place.name);
    if (startsInOrder(nameWords, typed)) found.push({ place, byProvince: false });
    else if (startsInOrder([...nameWords, ...words(place.province)], typed)) found.push({ place, byProvince: true });
  }
  return found
    .sort(
      (a, b) =>
        Number(a.byProvince) - Number(b.byProvince) ||
        a.place.name.length - b.place.name.length ||
        a.place.name.localeCompare(b.place.name, "id"),
    )
    .map((entry) => entry.place);
}
