import { daysInMonth } from "../calendar";

// The month names of the profile's stored text (the locale's, "November"), and the app's own "Nopember".
const MONTHS = [
  ["januari"],
  ["februari"],
  ["maret"],
  ["april"],
  ["mei"],
  ["juni"],
  ["juli"],
  ["agustus"],
  ["september"],
  ["oktober"],
  ["november", "nopember"],
  ["desember"],
];

/**
 * The date of the profile's stored birth-date text, "Sabtu, 17 Agustus 1990" (the weekday may be missing), at
 * local midnight; undefined for the placeholder "TANGGAL LAHIR", an absent text, or anything else.
 */
export function parseBirthDateText(text: string | undefined): Date | undefined {
  const match = /^\s*(?:[\p{L}']+,\s*)?(\d{1,2})\s+(\p{L}+)\s+(\d{4})\s*$/u.exec(text ?? "");
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = MONTHS.findIndex((names) => names.includes(match[2].toLowerCase())) + 1;
  const year = Number(match[3]);
  if (month === 0 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return new Date(year, month - 1, day);
}
