// Character limits count what the user sees: an emoji with its modifiers, or a letter with its marks, is one.
const graphemes = new Intl.Segmenter("id-ID", { granularity: "grapheme" });

export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

function firstCharacters(text: string, max: number): string {
  let kept = "";
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === max) break;
    kept += segment;
    count++;
  }
  return kept;
}

/**
 * The text a field with a limit takes after an edit from `before` to `after`: the edit when it fits or
 * shortens a text already over the limit (one stored before it); when the field was full, the edit is
 * refused; otherwise (a paste) it is cut at the limit.
 */
export function limitedEdit(before: string, after: string, max: number): string {
  if (characterCount(after) <= max) return after;
  if (characterCount(after) < characterCount(before)) return after;
  if (characterCount(before) >= max) return before;
  return firstCharacters(after, max);
}
