// Hijri date conversions per second for every day from 1937 to 2076: our hijriDateText against
// Intl.DateTimeFormat with the islamic-umalqura calendar, in the same run, and the month lookup's
// binary search against the plain scan. Prints medians; never fails on a number.
// Run: npx tsx bench/calendar.ts [rounds]
import { dayNumber, hijriDateText } from "../src/calendar";
import { HIJRI_MONTH_STARTS as hijriTable } from "../src/calendar";
import { hijriExtension } from "../src/calendar/hijri_extension";
import { entriesNotAfter, entriesNotAfterByScan } from "../src/calendar/table_search";

const rounds = Number(process.argv[2] ?? 7);
const MS_PER_DAY = 86_400_000;

const dates: Date[] = [];
for (let t = Date.UTC(1937, 0, 1); t <= Date.UTC(2076, 11, 31); t += MS_PER_DAY) dates.push(new Date(t));
const triples = dates.map((d) => [d.getUTCDate(), d.getUTCMonth() + 1, d.getUTCFullYear()] as const);
const dayNumbers = triples.map(([d, m, y]) => dayNumber(d, m, y));
const fullTable = [...hijriTable.slice(0, -1), ...hijriExtension];

const intl = new Intl.DateTimeFormat("id-ID-u-ca-islamic-umalqura", {
  timeZone: "UTC",
  day: "numeric",
  month: "long",
  year: "numeric",
});

// Keeps the engine from dropping work whose result is never used.
let sink = 0;

function perSecond(pass: () => void): number {
  pass();
  const rates: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    pass();
    rates.push(dates.length / ((performance.now() - start) / 1000));
  }
  return rates.sort((a, b) => a - b)[Math.floor(rates.length / 2)];
}

const ours = perSecond(() => {
  for (const [d, m, y] of triples) sink += hijriDateText(d, m, y, hijriTable).length;
});
const theirs = perSecond(() => {
  for (const date of dates) sink += intl.format(date).length;
});
const binary = perSecond(() => {
  for (const n of dayNumbers) sink += entriesNotAfter(fullTable, n);
});
const scan = perSecond(() => {
  for (const n of dayNumbers) sink += entriesNotAfterByScan(fullTable, n);
});

const fmt = (x: number) => Math.round(x).toLocaleString("en-US").padStart(12);
console.log(`Every day from 1 January 1937 to 31 December 2076 (${dates.length} dates), median of ${rounds} rounds`);
console.log(`hijriDateText, built-in table     ${fmt(ours)} conversions/s`);
console.log(`Intl.DateTimeFormat islamic-umalqura    ${fmt(theirs)} conversions/s`);
console.log(`ratio                                   ${(ours / theirs).toFixed(1).padStart(12)} x`);
console.log(`month lookup, table to 1500 H: binary   ${fmt(binary)} lookups/s`);
console.log(`month lookup, table to 1500 H: scan     ${fmt(scan)} lookups/s`);
console.log(`ratio                                   ${(binary / scan).toFixed(1).padStart(12)} x`);
// Read once, so that the sums are a result of the run.
if (Number.isNaN(sink)) console.log("no result");
