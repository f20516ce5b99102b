/** A readable calendar-data feed answer, with entries replaced where a test says. */
const entry = (title: string, content: string) => ({ title: { $t: title }, content: { $t: content } });

export function calendarAnswer(overrides: Record<number, { title?: string; content?: string }> = {}) {
  const entries = [
    entry("HIJRI", "[28607,28637,28666]"),
    entry("27", "Versi baru~https://store.example/app"),
    entry("3-LINK-true", "Baca ini~https://example.com/baca"),
    entry("LIBUR", '[{"tgl":"1782024","tipe":"libur","ket":"Hari Kemerdekaan"}]'),
    entry("IKLAN", "Kalender lengkap~https://example.com/iklan"),
  ];
  for (const [index, change] of Object.entries(overrides)) {
    const e = entries[Number(index)];
    entries[Number(index)] = entry(change.title ?? e.title.$t, change.content ?? e.content.$t);
  }
  return { feed: { entry: entries } };
}
