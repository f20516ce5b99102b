// A Javanese year's place in the windu of eight years, and the windu's in the cycle of four (32 years).
const YEAR_NAMES = Object.freeze(["Alip", "Ehe", "Jimawal", "Je", "Dal", "Be", "Wawu", "Jimakir"]);
const WINDU_NAMES = Object.freeze(["Adi", "Kuntara", "Sengara", "Sancaya"]);

// 1955 (from 10 August 2021) was an Alip that opened a windu Sancaya, the last of the four.
const ALIP_OF_SANCAYA = 1955;
const SANCAYA = 3;

const mod = (a: number, b: number): number => ((a % b) + b) % b;

/** "Be" for 1960. */
export function javaneseYearName(year: number): string {
  return YEAR_NAMES[mod(year - ALIP_OF_SANCAYA, 8)];
}

/** "Sancaya" for 1955 to 1962. */
export function winduName(year: number): string {
  return WINDU_NAMES[mod(Math.floor((year - ALIP_OF_SANCAYA) / 8) + SANCAYA, 4)];
}
