// National holidays (libur) and collective leave days (cuti) as the government published them, by year:
// the joint decrees of the Ministers of Religious Affairs, of Manpower and of Administrative Reform on
// "Hari Libur Nasional dan Cuti Bersama", as announced by the Coordinating Ministry for Human Development
// and Culture (Kemenko PMK) and the Cabinet Secretariat:
// - 2025: SKB Nomor 1017 Tahun 2024, Nomor 2 Tahun 2024, Nomor 2 Tahun 2024 (14 October 2024), changed by
//   SKB Nomor 933 Tahun 2025, Nomor 1 Tahun 2025, Nomor 3 Tahun 2025 (7 August 2025), which added the leave
//   day of 18 August 2025;
// - 2026: SKB Nomor 1497 Tahun 2025, Nomor 2 Tahun 2025, Nomor 5 Tahun 2025 (19 September 2025).
// A later year is added here once its decree is out; until then its list is computed (holidays.ts).
// Each day is [month, day, "libur" | "cuti", the occasion as the decree names it].

export type PublishedDay = readonly [month: number, day: number, kind: "libur" | "cuti", occasion: string];

export const PUBLISHED_HOLIDAYS: Readonly<Record<number, readonly PublishedDay[]>> = {
  2025: [
    [1, 1, "libur", "Tahun Baru 2025 Masehi"],
    [1, 27, "libur", "Isra Mikraj Nabi Muhammad SAW"],
    [1, 28, "cuti", "Tahun Baru Imlek 2576 Kongzili"],
    [1, 29, "libur", "Tahun Baru Imlek 2576 Kongzili"],
    [3, 28, "cuti", "Hari Suci Nyepi (Tahun Baru Saka 1947)"],
    [3, 29, "libur", "Hari Suci Nyepi (Tahun Baru Saka 1947)"],
    [3, 31, "libur", "Idulfitri 1446 Hijriah"],
    [4, 1, "libur", "Idulfitri 1446 Hijriah"],
    [4, 2, "cuti", "Idulfitri 1446 Hijriah"],
    [4, 3, "cuti", "Idulfitri 1446 Hijriah"],
    [4, 4, "cuti", "Idulfitri 1446 Hijriah"],
    [4, 7, "cuti", "Idulfitri 1446 Hijriah"],
    [4, 18, "libur", "Wafat Yesus Kristus"],
    [4, 20, "libur", "Kebangkitan Yesus Kristus (Paskah)"],
    [5, 1, "libur", "Hari Buruh Internasional"],
    [5, 12, "libur", "Hari Raya Waisak 2569 BE"],
    [5, 13, "cuti", "Hari Raya Waisak 2569 BE"],
    [5, 29, "libur", "Kenaikan Yesus Kristus"],
    [5, 30, "cuti", "Kenaikan Yesus Kristus"],
    [6, 1, "libur", "Hari Lahir Pancasila"],
    [6, 6, "libur", "Iduladha 1446 Hijriah"],
    [6, 9, "cuti", "Iduladha 1446 Hijriah"],
    [6, 27, "libur", "1 Muharam Tahun Baru Islam 1447 Hijriah"],
    [8, 17, "libur", "Proklamasi Kemerdekaan"],
    [8, 18, "cuti", "Proklamasi Kemerdekaan"],
    [9, 5, "libur", "Maulid Nabi Muhammad SAW"],
    [12, 25, "libur", "Kelahiran Yesus Kristus"],
    [12, 26, "cuti", "Kelahiran Yesus Kristus"],
  ],
  2026: [
    [1, 1, "libur", "Tahun Baru 2026 Masehi"],
    [1, 16, "libur", "Isra Mikraj Nabi Muhammad SAW"],
    [2, 16, "cuti", "Tahun Baru Imlek 2577 Kongzili"],
    [2, 17, "libur", "Tahun Baru Imlek 2577 Kongzili"],
    [3, 18, "cuti", "Hari Suci Nyepi (Tahun Baru Saka 1948)"],
    [3, 19, "libur", "Hari Suci Nyepi (Tahun Baru Saka 1948)"],
    [3, 20, "cuti", "Idulfitri 1447 Hijriah"],
    [3, 21, "libur", "Idulfitri 1447 Hijriah"],
    [3, 22, "libur", "Idulfitri 1447 Hijriah"],
    [3, 23, "cuti", "Idulfitri 1447 Hijriah"],
    [3, 24, "cuti", "Idulfitri 1447 Hijriah"],
    [4, 3, "libur", "Wafat Yesus Kristus"],
    [4, 5, "libur", "Kebangkitan Yesus Kristus (Paskah)"],
    [5, 1, "libur", "Hari Buruh Internasional"],
    [5, 14, "libur", "Kenaikan Yesus Kristus"],
    [5, 15, "cuti", "Kenaikan Yesus Kristus"],
    [5, 27, "libur", "Iduladha 1447 Hijriah"],
    [5, 28, "cuti", "Iduladha 1447 Hijriah"],
    [5, 31, "libur", "Hari Raya Waisak 2570 BE"],
    [6, 1, "libur", "Hari Lahir Pancasila"],
    [6, 16, "libur", "1 Muharam Tahun Baru Islam 1448 Hijriah"],
    [8, 17, "libur", "Proklamasi Kemerdekaan"],
    [8, 25, "libur", "Maulid Nabi Muhammad SAW"],
    [12, 24, "cuti", "Kelahiran Yesus Kristus"],
    [12, 25, "libur", "Kelahiran Yesus Kristus"],
  ],
};
