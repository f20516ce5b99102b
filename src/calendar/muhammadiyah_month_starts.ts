import { HIJRI_MONTH_STARTS } from "./hijri_month_starts";
import { hijriExtension } from "./hijri_extension";
import { khgtExtension } from "./khgt_extension";

// Muhammadiyah's Hijri month starts, indexed like the government's table (entry 0 is 1 Muharram 1356):
// the government's months up to Dzulhijjah 1446, then those of the Global Single Hijri Calendar, which
// Muhammadiyah follows from 1 Muharram 1447. The last entry, 1 Muharram 1501, only closes Dzulhijjah
// 1500. A module of its own, so that only users who need it fetch it.
export const MUHAMMADIYAH_MONTH_STARTS: readonly number[] = Object.freeze([
  ...HIJRI_MONTH_STARTS.slice(0, -1),
  // 1 Muharram to 1 Dzulhijjah 1446.
  ...hijriExtension.slice(0, 12),
  ...khgtExtension,
]);
