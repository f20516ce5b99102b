/** Height of a grid cell for a screen of the given logical size, by the screen's height band. */
export function cellHeight(width: number, height: number): number {
  if (height < 600) return (height - width + 100) / 6;
  if (height < 700) return (height - width - 30) / 6;
  if (height < 800) return (height - width - 60) / 7;
  return (height - width) / 7;
}

/** Width-to-height ratio of a cell; the width is a seventh of the whole screen, margins ignored. */
export function cellAspectRatio(width: number, height: number): number {
  return width / 7 / cellHeight(width, height);
}
