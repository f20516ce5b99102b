/** Size of the blank cell picture "images/kosong.png": the space it takes gives the day box its height. */
export const KOSONG_SIZE = { width: 52, height: 44 };
/** Width of the day box's border (today's amber mark) on each side. */
export const DAY_BOX_BORDER = 2;
/** Line height of the Javanese line, as a multiple of its font size. */
export const JAWA_LINE_HEIGHT = 1.3;
/** The Hijri digits' distance from the box's top and right edges; the day number keeps this much clear of them. */
const HIJRI_TOP = 1;
/** The smallest sizes a day cell's parts are set at, so that each stays legible on a 360 px wide phone. */
export const MIN_TEXT_SIZE = 9;
export const MIN_NUMBER_SIZE = 14;
export const MIN_DOT_SIZE = 5;

/** Where a day cell's parts go, in CSS pixels, for one size of grid cell. */
export interface CellLayout {
  /** How much the blank picture, the dot and the Hijri digits shrink where cells are small (at most 1). */
  scale: number;
  pictureWidth: number;
  pictureHeight: number;
  /** The leave-day dot's side and its distance from the box's top and left edges. */
  dotSize: number;
  dotInset: number;
  hijriSize: number;
  hijriTop: number;
  hijriRight: number;
  numberSize: number;
  numberTop: number;
  /** Whether the day number is centred in the box, beside the Hijri digits, rather than below them. */
  numberCentred: boolean;
  jawaSize: number;
}

/** A digit's width as a share of its font size, rounded up over the fonts a phone falls back to. */
const DIGIT_WIDTH = 0.65;

/**
 * The parts of a day cell of the given size; the box around them is as wide as the cell. The Javanese line
 * narrows with the cell ("29 Pahing" is about five of its font sizes wide) and the picture shrinks to leave it
 * room below. The day number is centred in the box where the Hijri digits in the corner stay clear of it
 * side by side, and stands below them where that gives it more room. So no part covers another on a
 * small phone, and the day number stays the largest text of the cell. The texts and the dot shrink no further
 * than their smallest sizes; the Javanese line below them only on phones narrower than 360 px.
 */
export function cellLayout(cellWidth: number, rowHeight: number): CellLayout {
  const jawaSize = Math.min(10, (cellWidth - 2) / 5);
  const border = 2 * DAY_BOX_BORDER;
  const scale = Math.max(
    0,
    Math.min(
      1,
      (cellWidth - border) / KOSONG_SIZE.width,
      (rowHeight - jawaSize * JAWA_LINE_HEIGHT - border) / KOSONG_SIZE.height,
    ),
  );
  const pictureHeight = KOSONG_SIZE.height * scale;
  const hijriSize = Math.max(MIN_TEXT_SIZE, 11 * scale);
  const smallest = Math.max(hijriSize, jawaSize) + 1;
  const wanted = Math.max(MIN_NUMBER_SIZE, 20 * scale);
  // Side by side: the number's right half and the two Hijri digits with their margin fit half the box.
  const innerWidth = cellWidth - border;
  const hijriRight = HIJRI_TOP;
  const besideRoom = innerWidth / 2 - hijriRight - 2 * DIGIT_WIDTH * hijriSize - 1;
  const beside = Math.min(wanted, pictureHeight, besideRoom / DIGIT_WIDTH);
  const belowHijri = HIJRI_TOP + hijriSize + HIJRI_TOP;
  const below = Math.min(wanted, pictureHeight - belowHijri);
  const layout = {
    scale,
    pictureWidth: KOSONG_SIZE.width * scale,
    pictureHeight,
    dotSize: Math.max(MIN_DOT_SIZE, 7 * scale),
    dotInset: 3 * scale,
    hijriSize,
    hijriTop: HIJRI_TOP,
    hijriRight,
    jawaSize,
  };
  // Whichever way gives the larger number; centred when both give the same.
  if (beside >= smallest && beside >= below) {
    return { ...layout, numberSize: beside, numberTop: (pictureHeight - beside) / 2, numberCentred: true };
  }
  const numberSize = Math.max(smallest, below);
  return {
    ...layout,
    numberSize,
    numberTop: Math.max((pictureHeight - numberSize) / 2, belowHijri),
    numberCentred: false,
  };
}
