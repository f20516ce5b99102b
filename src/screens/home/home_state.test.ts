import { describe, expect, it, vi } from "vitest";
import { HIJRI_MONTH_STARTS, loadMuhammadiyahMonthStarts } from "../../calendar";
import { memoryStorage } from "../../platform/preferences";
import { NOT_FOUND, setUp, settle, startupData } from "./home.testing";

describe("pages", () => {
  it("opens the prayer screen at the first back key and lets the app close once it was shown", async () => {
    const { home: state, opened } = await setUp();
    expect(state.backKey()).toBe(true);
    // Its code has not come yet (or could not be fetched): the next press opens it again.
    expect(state.backKey()).toBe(true);
    (opened[1].args[0] as () => void)();
    expect(state.backKey()).toBe(false);
    expect(opened.map((o) => o.name)).toEqual(["prayer", "prayer"]);
  });

  it("opens on the stored name and photo, and on none when none is stored", async () => {
    const storage = memoryStorage();
    expect([(await setUp()).home.userName, (await setUp()).home.photoPath]).toEqual([undefined, undefined]);
    storage.setItem("orvelia.NAMA", JSON.stringify({ t: "s", v: "Sari" }));
    storage.setItem("orvelia.ALAMATGAMBAR", JSON.stringify({ t: "s", v: "/documents/foto.jpg" }));
    const { home: state } = await setUp(startupData(), undefined, { storage });
    expect([state.userName, state.photoPath]).toEqual(["Sari", "/documents/foto.jpg"]);
  });

  it("shows the name and photo the profile stores as soon as it stores them", async () => {
    const { home: state, settings, log } = await setUp();
    await state.start();
    let redraws = 0;
    state.subscribe(() => redraws++);
    state.openProfile();
    void settings.set("userName", "Siti");
    void settings.set("photoPath", "/documents/foto.jpg");
    expect([state.userName, state.photoPath, redraws]).toEqual(["Siti", "/documents/foto.jpg", 2]);
    // The same path may hold a new photo, so the avatar reads it again.
    void settings.set("photoPath", "/documents/foto.jpg");
    expect(state.photoVersion).toBe(2);
    expect(log.lines).toContain("ALAMAT GAMBAR /documents/foto.jpg");
  });

  it("says nothing on the way back from the menu, whatever theme was stored there", async () => {
    const { home: state, settings, log, opened, last } = await setUp(startupData({ stored: { darkTheme: false } }));
    await state.start();
    state.openMenu();
    await settings.set("darkTheme", true);
    last().close();
    await settle();
    expect(opened.map((o) => o.name)).toEqual(["menu"]);
    expect(log.lines).not.toContain("restart aplikasi");
  });
});

describe("announcement and update", () => {
  it("closes the announcement for good", async () => {
    const storage = memoryStorage();
    const { home: state } = await setUp(startupData(), undefined, { storage });
    expect(state.showAnnouncement).toBe(true);
    state.closeAnnouncement();
    expect(state.showAnnouncement).toBe(false);
    await settle();
    expect(storage.getItem("orvelia.PENGUMUMANBARU")).toBe(JSON.stringify({ t: "s", v: "3-LINK-true" }));
  });

  it("opens only links the opener accepts", async () => {
    const {
      home: state,
      launched,
      log,
    } = await setUp(startupData({ calendar: { announcementBody: "Klik~javascript:alert(1)" } }), undefined, {
      native: true,
    });
    state.openAnnouncementLink();
    await state.openUpdate();
    expect(launched).toEqual(["https://store.example/app"]);
    expect(log.lines).toContain("Could not launch javascript:alert(1)");
  });

  it.each([
    [26, false],
    [27, true],
  ])("version code %i shows the update strip: %s", async (latestVersionCode, shown) => {
    expect((await setUp(startupData({ calendar: { latestVersionCode } }))).home.showUpdate).toBe(shown);
  });

  it.each([
    ["takes the version waiting to take over", true, 1, undefined],
    ["says the app is the newest when none waits", false, 0, "Orvelia sudah versi terbaru."],
  ])("in a browser, UPDATE %s, and opens no store", async (_, waitingVersion, taken, said) => {
    const { home: state, launched, updates } = await setUp(startupData(), undefined, { waitingVersion });
    await state.openUpdate();
    expect([updates.taken, state.updateMessage.text, launched]).toEqual([taken, said, []]);
  });

  it("closes the update strip for its version only, and keeps it closed over a start", async () => {
    const storage = memoryStorage();
    const first = await setUp(startupData({ calendar: { latestVersionCode: 27 } }), undefined, { storage });
    first.home.closeUpdate();
    expect(first.home.showUpdate).toBe(false);
    await settle();
    const again = await setUp(startupData({ calendar: { latestVersionCode: 27 } }), undefined, { storage });
    expect(again.home.showUpdate).toBe(false);
    const newer = await setUp(startupData({ calendar: { latestVersionCode: 28 } }), undefined, { storage });
    expect(newer.home.showUpdate).toBe(true);
  });
});

describe("a fresh answer after a start from the stored copy", () => {
  // As start-up draws a stored copy: its announcement is not new, so no strip shows.
  const storedCopy = () => startupData({ calendar: { latestVersionCode: 20 }, announcementIsNew: false });

  it("keeps the month shown and brings in the announcement, the update strip and the holidays", async () => {
    const { month, home: state, start, freshAnswer, log } = await setUp(storedCopy());
    await start();
    month.showNextMonth();
    expect([state.showAnnouncement, state.showUpdate, state.announcementArrived]).toEqual([false, false, false]);
    freshAnswer({
      latestVersionCode: 27,
      updateText: "Versi 27",
      holidays: [{ tgl: "1792024", tipe: "libur", ket: "Hari Baru" }],
    });
    expect(month.view().titles.month).toBe("SEPTEMBER 2024");
    expect(month.view().notes).toEqual(["Hari Baru"]);
    expect(log.lines.at(-1)).toBe("Hari Baru");
    expect([state.showAnnouncement, state.announcementArrived]).toEqual([true, true]);
    expect([state.showUpdate, state.updateText, state.updateArrived]).toEqual([true, "Versi 27", true]);
    // Opened out once, it is a plain strip, which does not open out again when the page shows again.
    state.stripOpened("announcement");
    expect([state.showAnnouncement, state.announcementArrived, state.updateArrived]).toEqual([true, false, true]);
  });

  it("shows no strip for an announcement the user closed, and opens the fresh links", async () => {
    const { home: state, start, freshAnswer, launched } = await setUp(storedCopy(), undefined, { native: true });
    await start();
    freshAnswer(
      { announcementBody: "Baru~https://example.com/baru", updateLink: "https://store.example/baru" },
      "3-LINK-true",
    );
    expect(state.showAnnouncement).toBe(false);
    state.openAnnouncementLink();
    await state.openUpdate();
    expect(launched).toEqual(["https://example.com/baru", "https://store.example/baru"]);
  });

  it.each([
    ["pemerintah", 1],
    ["muhammadiyah", 0],
  ] as const)(
    "with the %s calendar in use, a fresh table is sent to the widget %i more time(s)",
    async (calendar, more) => {
      const muhammadiyah = await loadMuhammadiyahMonthStarts();
      const data = { ...storedCopy(), muhammadiyahMonthStarts: muhammadiyah };
      data.stored.hijriCalendar = calendar;
      const { month, start, freshAnswer, sent } = await setUp(data);
      await start();
      const feedTable = [...HIJRI_MONTH_STARTS, HIJRI_MONTH_STARTS.at(-1)! + 30];
      freshAnswer({ hijriMonthStarts: feedTable });
      await settle();
      expect(sent).toHaveLength(1 + more);
      expect(month.tables.hijri).toBe(calendar === "pemerintah" ? feedTable : muhammadiyah);
    },
  );
});

/** The quote feed's answer, with the quote it holds. */
const quoteFeed = async () => ({
  status: 200,
  body: JSON.stringify({
    feed: {
      entry: [
        { title: { $t: "Kata Mutiara tentang Ilmu" }, content: { $t: "<p>Ilmu padi</p>\n<p>makin merunduk</p>" } },
      ],
    },
  }),
});
const QUOTE = { title: "Kata Mutiara tentang Ilmu", text: "Ilmu padi makin merunduk" };

describe("daily quote and new-sticker badge", () => {
  const stickerFeed = (title: string) => async () => ({
    status: 200,
    body: JSON.stringify({ feed: { entry: [{ title: { $t: title } }] } }),
  });

  it("pops a new quote up once per run, even when started twice, and not at the next start", async () => {
    const storage = memoryStorage();
    const first = await setUp(startupData(), undefined, { answers: { quote: quoteFeed }, storage });
    await Promise.all([first.home.start(), first.home.start()]);
    expect(first.opened.map((o) => [o.name, o.args])).toEqual([["quotePopup", [QUOTE]]]);
    expect(first.home.quote).toEqual(QUOTE);

    const next = await setUp(startupData(), undefined, { answers: { quote: quoteFeed }, storage });
    await next.home.start();
    expect([next.opened.length, next.home.quote]).toEqual([0, QUOTE]);
  });

  it.each([
    ["pops it up once the user has agreed", true, [["quotePopup", [QUOTE]]]],
    ["never pops it up when the user left without agreeing", false, []],
  ])("holds a new quote while the welcome page waits, and %s", async (_, given, popups) => {
    let answer!: (given: boolean) => void;
    const consented = new Promise<boolean>((resolve) => {
      answer = resolve;
    });
    const { home: state, opened } = await setUp(startupData(), undefined, {
      answers: { quote: quoteFeed },
      consented,
    });
    void state.start();
    await vi.waitFor(() => expect(state.quote).toEqual(QUOTE));
    await settle();
    expect(opened).toEqual([]);
    answer(given);
    await settle();
    expect(opened.map((o) => [o.name, o.args])).toEqual(popups);
  });

  it("holds the cached quote without a pop-up when the feed cannot be read", async () => {
    const storage = memoryStorage();
    await (await setUp(startupData(), undefined, { answers: { quote: quoteFeed }, storage })).home.start();
    const offline = await setUp(startupData(), undefined, {
      answers: { quote: () => Promise.reject(new TypeError("Failed to fetch")) },
      storage,
    });
    await offline.home.start();
    expect([offline.opened.length, offline.home.quote]).toEqual([0, QUOTE]);
    expect(offline.log.lines).toContain("Failed to Invoke: 'TypeError: Failed to fetch'.");
  });

  it("lights the badge for a new pack until the tile is tapped, for this run and the next", async () => {
    const storage = memoryStorage();
    const first = await setUp(startupData(), undefined, { answers: { sticker: stickerFeed("batik-Batik") }, storage });
    await first.home.start();
    expect(first.home.stickerIsNew).toBe(true);
    first.home.openStickers();
    expect(first.last().name).toBe("stickers");
    await settle();
    expect(first.home.stickerIsNew).toBe(false);
    expect(first.settings.get("seenStickerPack")).toBe("batik-Batik");

    const next = await setUp(startupData(), undefined, { answers: { sticker: stickerFeed("batik-Batik") }, storage });
    await next.home.start();
    expect(next.home.stickerIsNew).toBe(false);
    const newer = await setUp(startupData(), undefined, {
      answers: { sticker: stickerFeed("wayang-Wayang") },
      storage,
    });
    await newer.home.start();
    expect(newer.home.stickerIsNew).toBe(true);
  });

  it('stores "" as seen when the tile is tapped before a check has succeeded, so the newest pack is new again', async () => {
    const storage = memoryStorage();
    const offline = await setUp(startupData(), undefined, { answers: { sticker: NOT_FOUND }, storage });
    await offline.home.start();
    offline.home.openStickers();
    await settle();
    expect(storage.getItem("orvelia.STIKERBARU")).toBe(JSON.stringify({ t: "s", v: "" }));
  });
});

describe("home-screen widget and interstitial", () => {
  it("sends the table in use once per start, with the quote title as it is then: empty, even with a quote cached", async () => {
    const storage = memoryStorage();
    await (await setUp(startupData(), undefined, { answers: { quote: quoteFeed }, storage })).home.start();
    const {
      home: state,
      month,
      sent,
    } = await setUp(startupData(), undefined, { answers: { quote: quoteFeed }, storage });
    await Promise.all([state.start(), state.start()]);
    month.showNextMonth();
    expect(state.quote?.title).toBe("Kata Mutiara tentang Ilmu");
    expect(sent).toEqual([{ inisinya: HIJRI_MONTH_STARTS.join(","), judulB: "" }]);
  });

  it("sends a table from the feed as it is", async () => {
    const feedTable = [...HIJRI_MONTH_STARTS, HIJRI_MONTH_STARTS.at(-1)! + 30];
    const { home: state, sent } = await setUp(startupData({ calendar: { hijriMonthStarts: feedTable } }));
    await state.start();
    expect(sent.map((m) => m.inisinya.split(",").length)).toEqual([1082]);
  });

  it("loads the interstitial at set-up and releases it when the main screen goes", async () => {
    const { home: state, interstitial } = await setUp();
    const gone = state.holdInterstitial();
    expect(interstitial.calls).toEqual(["create"]);
    gone();
    expect(interstitial.calls).toEqual(["create", "dispose"]);
  });
});
