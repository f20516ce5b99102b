// Hijri month starts set by the Indonesian government. They replace the computed starts in the
// generated extension table. Months 9, 10 and 12 are fixed by the Ministry of Religious Affairs'
// sidang isbat; the others follow from the dates of the national holiday list.
export interface HijriOverride {
  year: number;
  month: number;
  // Gregorian date of the first day of the month, YYYY-MM-DD.
  firstDay: string;
  source: string;
}

export const hijriOverrides: readonly HijriOverride[] = [
  {
    year: 1446,
    month: 7,
    firstDay: "2025-01-01",
    source: "national holiday list 2025: Isra Mi'raj (27 Rajab) on 27 January",
  },
  { year: 1446, month: 9, firstDay: "2025-03-01", source: "sidang isbat for Ramadhan 1446" },
  { year: 1446, month: 10, firstDay: "2025-03-31", source: "sidang isbat for Syawal 1446" },
  { year: 1446, month: 12, firstDay: "2025-05-28", source: "sidang isbat for Dzulhijjah 1446" },
  {
    year: 1447,
    month: 1,
    firstDay: "2025-06-27",
    source: "national holiday list 2025: Tahun Baru Islam 1447 on 27 June",
  },
  {
    year: 1447,
    month: 3,
    firstDay: "2025-08-25",
    source: "national holiday list 2025: Maulid (12 Rabiul Awal) on 5 September",
  },
  {
    year: 1447,
    month: 7,
    firstDay: "2025-12-21",
    source: "national holiday list 2026: Isra Mi'raj (27 Rajab) on 16 January",
  },
  { year: 1447, month: 9, firstDay: "2026-02-19", source: "sidang isbat for Ramadhan 1447" },
  { year: 1447, month: 10, firstDay: "2026-03-21", source: "sidang isbat for Syawal 1447" },
  { year: 1447, month: 12, firstDay: "2026-05-18", source: "sidang isbat for Dzulhijjah 1447" },
  {
    year: 1448,
    month: 1,
    firstDay: "2026-06-16",
    source: "national holiday list 2026: Tahun Baru Islam 1448 on 16 June",
  },
  {
    year: 1448,
    month: 3,
    firstDay: "2026-08-14",
    source: "national holiday list 2026: Maulid (12 Rabiul Awal) on 25 August",
  },
  {
    year: 1448,
    month: 7,
    firstDay: "2026-12-10",
    source: "national holiday list 2027: Isra Mi'raj (27 Rajab) on 5 January",
  },
];
