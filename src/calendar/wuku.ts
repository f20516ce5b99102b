// The pawukon: thirty seven-day weeks, each from Ahad to Sabtu, 210 days in all; Bali keeps the same cycle.
const WUKU = Object.freeze([
  "Sinta",
  "Landep",
  "Wukir",
  "Kurantil",
  "Tolu",
  "Gumbreg",
  "Warigalit",
  "Warigagung",
  "Julungwangi",
  "Sungsang",
  "Galungan",
  "Kuningan",
  "Langkir",
  "Mandasiya",
  "Julungpujut",
  "Pahang",
  "Kuruwelut",
  "Marakeh",
  "Tambir",
  "Medangkungan",
  "Maktal",
  "Wuye",
  "Manahil",
  "Prangbakat",
  "Bala",
  "Wugu",
  "Wayang",
  "Kulawu",
  "Dukut",
  "Watugunung",
]);

export const PAWUKON_DAYS = 210;

// Day number 26, an Ahad Pahing, opens a Sinta: Bali's Galungan (Rabu Kliwon of this wuku Galungan) then falls
// on the day numbers 99 apart from a multiple of 210, as on 28 February 2024 and 19 November 2025.
const FIRST_SINTA = 26;

/** Day 0..209 of the pawukon, 0 being the Ahad that opens Sinta. */
export function pawukonDay(dayNumber: number): number {
  return (((dayNumber - FIRST_SINTA) % PAWUKON_DAYS) + PAWUKON_DAYS) % PAWUKON_DAYS;
}

/** "Galungan": the wuku a day falls in. */
export function wukuName(dayNumber: number): string {
  return WUKU[Math.floor(pawukonDay(dayNumber) / 7)];
}
