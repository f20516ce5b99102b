import { afterEach, describe, expect, it } from "vitest";
import { clockText, placeDay, prayerTimes } from "./method";
import { PRAYER_NAMES } from "./prayer_names";
import { PLACES } from "./places";
import { zoneLabel } from "./zones";

const place = (name: string) => {
  const found = PLACES.find((p) => p.name === name);
  if (!found) throw new Error("no place " + name);
  return found;
};
const day = (iso: string) => {
  const [year, month, dayOfMonth] = iso.split("-").map(Number) as [number, number, number];
  return { year, month, day: dayOfMonth };
};
const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3, 5));

// Schedules Kemenag (Bimas Islam) published, as news outlets quoting it reprinted them: Imsak, Subuh, Terbit,
// Dhuha, Zuhur, Asar, Maghrib, Isya; "-" where the report left a time out.
const PUBLISHED: [string, string, string, string][] = [
  // WIB
  [
    "Kota Surabaya",
    "2026-03-16",
    "04:09 04:19 05:30 05:58 11:41 14:50 17:45 18:54",
    "https://www.jawapos.com/hijrah-ramadan/2603160001/jadwal-imsakiyah-ramadhan-senin-16-maret-2026-untuk-surabaya-dan-sekitarnya",
  ],
  [
    "Kota Surabaya",
    "2026-03-04",
    "04:09 04:19 05:31 - 11:44 14:46 17:51 19:00",
    "https://mediaindonesia.com/nusantara/866384/jadwal-imsak-dan-subuh-surabaya-4-maret-2026-14-ramadan-1447-h",
  ],
  [
    "Kota Surabaya",
    "2024-09-18",
    "03:56 04:06 05:18 05:45 11:27 14:40 - -",
    "https://beta.tvonenews.com/amp/religi/246861-jadwal-sholat-daerah-surabaya-dan-sekitarnya-hari-ini-rabu-18-september-2024",
  ],
  [
    "Kota Medan",
    "2023-07-06",
    "04:49 04:59 06:17 06:46 12:33 15:59 18:43 19:57",
    "https://yabapir.com/Artikel/jadwal-sholat-hari-ini-wilayah-medan-kamis-6-juli-2023-17-dzulhijjah-1444-h",
  ],
  [
    "Kota Medan",
    "2026-03-13",
    "05:08 05:18 06:29 06:56 12:38 15:48 18:40 19:49",
    "https://mediaindonesia.com/humaniora/869887/-jadwal-imsak-medan--azan-subuh-hari-ini-jumat-13-maret-2026",
  ],
  [
    "Kota Medan",
    "2026-02-20",
    "05:13 05:23 06:35 - 12:42 16:00 18:43 19:52",
    "https://mediaindonesia.com/ramadan/862037/jadwal-imsak-medan-2-ramadan-1447-h20-februari-2026-panduan-sahur-di-hari-jumat-berkah",
  ],
  [
    "Kota Medan",
    "2021-05-01",
    "04:48 04:58 06:12 06:40 12:26 15:44 18:33 19:44",
    "https://www.tribunnews.com/ramadan/2021/05/01/jadwal-imsak-dan-azan-subuh-di-medan-hari-ini-sabtu-1-mei-2021-beserta-bacaan-niat-puasa",
  ],
  [
    "Kota Banda Aceh",
    "2022-04-16",
    "05:06 05:16 06:29 06:56 12:42 15:50 18:49 19:59",
    "https://aceh.inews.id/amp/berita/jadwal-imsakiyah-di-kota-banda-aceh-sabtu-16-april-2022/all",
  ],
  [
    "Kota Jakarta Pusat",
    "2025-03-05",
    "04:33 04:43 05:55 06:22 12:08 15:08 18:13 19:22",
    "https://fbeta.republika.co.id/berita/ssnbpc629081188/jadwal-buka-puasa-hari-ini-di-jakarta-5-maret-2025-menyambut-keberkahan-ramadhan",
  ],
  [
    "Kota Jakarta Pusat",
    "2023-04-06",
    "04:30 04:40 - - - - - -",
    "https://bandung.viva.co.id/amp/news/18515-jadwal-imsakiyah-dan-subuh-hari-ini-kamia-06-april-2023",
  ],
  [
    "Kota Bandung",
    "2023-04-06",
    "04:27 04:37 - - - - - -",
    "https://bandung.viva.co.id/amp/news/18515-jadwal-imsakiyah-dan-subuh-hari-ini-kamia-06-april-2023",
  ],
  [
    "Kota Semarang",
    "2023-04-06",
    "04:15 04:25 - - - - - -",
    "https://bandung.viva.co.id/amp/news/18515-jadwal-imsakiyah-dan-subuh-hari-ini-kamia-06-april-2023",
  ],
  [
    "Kota Palembang",
    "2023-04-06",
    "04:37 04:47 - - - - - -",
    "https://bandung.viva.co.id/amp/news/18515-jadwal-imsakiyah-dan-subuh-hari-ini-kamia-06-april-2023",
  ],
  // WITA
  [
    "Kota Makassar",
    "2023-08-20",
    "04:41 04:51 06:04 06:32 12:09 15:29 18:08 19:18",
    "https://wisata.viva.co.id/berita/1877-jadwal-waktu-salat-untuk-kota-makassar-dan-sekitarnya-pada-minggu-20-agustus-2023",
  ],
  [
    "Kota Makassar",
    "2024-08-04",
    "04:43 04:53 06:08 06:36 12:12 15:33 18:09 19:20",
    "https://www.kabarmakassar.com/news/jadwal-shalat-makassar-minggu-4-agustus-2024",
  ],
  [
    "Kota Makassar",
    "2022-12-05",
    "- 04:19 05:37 06:06 11:56 15:21 18:08 19:23",
    "https://www.detik.com/sulsel/berita/d-6442633/jadwal-sholat-makassar-hari-ini-5-desember-ingat-waktunya",
  ],
  [
    "Kota Balikpapan",
    "2021-05-01",
    "04:41 04:51 06:05 06:32 12:13 15:33 18:15 19:26",
    "https://m.tribunnews.com/amp/ramadan/2021/04/30/jadwal-imsak-dan-buka-puasa-di-balikpapan-sabtu-1-mei-2021-atau-19-ramadhan-1442-h",
  ],
  [
    "Kota Balikpapan",
    "2025-09-28",
    "- 04:46 - - 12:07 15:07 18:10 19:18",
    "https://www.detik.com/kalimantan/berita/d-8133762/jadwal-salat-10-daerah-di-kaltim-untuk-28-september-2025",
  ],
  [
    "Kota Samarinda",
    "2025-09-28",
    "- 04:45 - - 12:06 15:07 18:09 19:17",
    "https://www.detik.com/kalimantan/berita/d-8133762/jadwal-salat-10-daerah-di-kaltim-untuk-28-september-2025",
  ],
  [
    "Kota Banjarmasin",
    "2023-04-06",
    "04:58 05:08 - - - - - -",
    "https://bandung.viva.co.id/amp/news/18515-jadwal-imsakiyah-dan-subuh-hari-ini-kamia-06-april-2023",
  ],
  [
    "Kota Palu",
    "2023-04-06",
    "04:36 04:46 - - - - - -",
    "https://bandung.viva.co.id/amp/news/18515-jadwal-imsakiyah-dan-subuh-hari-ini-kamia-06-april-2023",
  ],
  [
    "Kota Denpasar",
    "2024-03-16",
    "04:58 05:08 - - - - - -",
    "https://batamupdate.com/2024/03/16/jadwal-imsak-dan-subuh-hari-ini-sabtu-16-maret-2024",
  ],
  [
    "Kota Mataram",
    "2024-03-16",
    "04:55 05:05 - - - - - -",
    "https://batamupdate.com/2024/03/16/jadwal-imsak-dan-subuh-hari-ini-sabtu-16-maret-2024",
  ],
  // WIT
  [
    "Kota Jayapura",
    "2026-02-27",
    "04:20 04:30 05:42 06:09 11:53 15:03 17:58 19:07",
    "https://www.murianetwork.com/news/pr-185919/jadwal-imsak-dan-waktu-salat-untuk-jayapura-hari-ini-27-februari-2026",
  ],
  [
    "Kota Jayapura",
    "2024-03-16",
    "04:18 04:28 - - - - - -",
    "https://batamupdate.com/2024/03/16/jadwal-imsak-dan-subuh-hari-ini-sabtu-16-maret-2024",
  ],
  [
    "Kota Sorong",
    "2025-03-16",
    "04:56 05:06 06:17 06:44 12:27 15:28 18:30 19:38",
    "https://sorong.tribunnews.com/2025/03/15/jadwal-imsakiyah-dan-buka-puasa-kota-sorong-minggu-16-maret-2025-16-ramadan-1446-h",
  ],
  [
    "Kota Ambon",
    "2023-04-17",
    "- - - - - - 18:31 -",
    "https://papua.bisnis.com/read/20230417/414/1647541/jadwal-buka-puasa-wilayah-maluku-hari-ini-senin-17-april-2023",
  ],
  [
    "Kota Ternate",
    "2023-04-17",
    "- - - - - - 18:37 -",
    "https://papua.bisnis.com/read/20230417/414/1647541/jadwal-buka-puasa-wilayah-maluku-hari-ini-senin-17-april-2023",
  ],
  [
    "Kota Tual",
    "2023-04-17",
    "- - - - - - 18:11 -",
    "https://papua.bisnis.com/read/20230417/414/1647541/jadwal-buka-puasa-wilayah-maluku-hari-ini-senin-17-april-2023",
  ],
];

describe("prayer times against Kemenag's published schedules", () => {
  it.each(PUBLISHED)("%s on %s is within a minute of %s", (name, iso, published) => {
    const times = prayerTimes(place(name), day(iso));
    published.split(" ").forEach((text, index) => {
      if (text === "-") return;
      expect(Math.abs(minutes(times[index]!.text) - minutes(text)), PRAYER_NAMES[index]).toBeLessThanOrEqual(1);
    });
  });

  it("agrees to the minute with most published times", () => {
    let exact = 0;
    let compared = 0;
    for (const [name, iso, published] of PUBLISHED) {
      const times = prayerTimes(place(name), day(iso));
      published.split(" ").forEach((text, index) => {
        if (text === "-") return;
        compared++;
        if (times[index]!.text === text) exact++;
      });
    }
    // Every other one is a minute off, most of them where Kemenag's point for a place lies a few kilometres from
    // the list's (Samarinda, Balikpapan and Banda Aceh lean one way on every time).
    expect({ exact, compared }).toEqual({ exact: 118, compared: 146 });
  });
});

describe("the method's rules", () => {
  const surabaya = place("Kota Surabaya");

  it("gives the eight times in order, Imsak ten minutes before Subuh", () => {
    const times = prayerTimes(surabaya, day("2026-03-16"));
    expect(times.map((time) => time.name)).toEqual([...PRAYER_NAMES]);
    const instants = times.map((time) => time.at);
    expect(instants).toEqual([...instants].sort((a, b) => a - b));
    expect(instants[1]! - instants[0]!).toBe(10 * 60_000);
    for (const instant of instants) expect(instant % 60_000).toBe(0);
  });

  it.each([
    ["Kota Jayapura", "WIT"],
    ["Kota Makassar", "WITA"],
    ["Kota Surabaya", "WIB"],
  ])("writes %s's times in %s", (name, label) => {
    expect(zoneLabel(place(name).timeZone)).toBe(label);
  });

  describe("whatever the phone's zone", () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it.each(["Asia/Jakarta", "America/Los_Angeles", "Pacific/Kiritimati", "UTC"])(
      "in %s gives Jayapura WIT times",
      (phoneZone) => {
        process.env.TZ = phoneZone;
        const times = prayerTimes(place("Kota Jayapura"), day("2026-02-27"));
        expect(times.map((time) => time.text).join(" ")).toBe("04:19 04:29 05:42 06:09 11:53 15:03 17:58 19:07");
      },
    );
  });

  it("writes an instant's clock and day in the place's zone", () => {
    // 2026-02-26 19:29 UTC is 02:29 the next day in Jakarta and 04:29 in Jayapura.
    const instant = Date.UTC(2026, 1, 26, 19, 29);
    expect(clockText(instant, "Asia/Jakarta")).toBe("02:29");
    expect(clockText(instant, "Asia/Jayapura")).toBe("04:29");
    expect(placeDay(instant, "Asia/Jayapura")).toEqual({ year: 2026, month: 2, day: 27 });
    expect(placeDay(Date.UTC(2026, 1, 26, 16, 59), "Asia/Jakarta")).toEqual({ year: 2026, month: 2, day: 26 });
    expect(placeDay(Date.UTC(2026, 1, 26, 17, 0), "Asia/Jakarta")).toEqual({ year: 2026, month: 2, day: 27 });
  });

  it("takes a position anywhere in the country, as a phone's location gives it", () => {
    const times = prayerTimes({ latitude: -7.2575, longitude: 112.7521, timeZone: "Asia/Jakarta" }, day("2026-03-16"));
    const listed = prayerTimes(surabaya, day("2026-03-16"));
    times.forEach((time, index) => {
      expect(Math.abs(time.at - listed[index]!.at)).toBeLessThanOrEqual(60_000);
    });
  });
});
