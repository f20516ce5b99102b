// A decree's holiday table as the calendar post's holiday list:
//   npm run feed:holidays -- <year> <file.csv>
// Each row: date, libur or cuti, occasion. Prints the JSON on success (exit 0); names every bad row by its line
// and prints nothing else (exit 1); exit 2 when the year or the file cannot be used.
import { readFile } from "node:fs/promises";
import { decreeHolidays, holidayJson } from "./feed_holidays/decree_table";

async function main([yearText, file, ...rest]: string[]): Promise<number> {
  if (!/^\d{4}$/.test(yearText ?? "") || file === undefined || rest.length > 0) {
    console.error("Pemakaian: npm run feed:holidays -- <tahun> <berkas.csv>");
    return 2;
  }
  let csv: string;
  try {
    csv = await readFile(file, "utf8");
  } catch (error) {
    console.error("Berkas " + file + " tidak dapat dibaca: " + (error as Error).message);
    return 2;
  }
  const result = decreeHolidays(Number(yearText), csv);
  if ("errors" in result) {
    for (const error of result.errors) console.error(error);
    return 1;
  }
  console.log(holidayJson(result.records));
  return 0;
}

process.exitCode = await main(process.argv.slice(2));
