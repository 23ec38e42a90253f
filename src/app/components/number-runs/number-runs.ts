/** One piece of a text: a number, phone or tag that reads left to right, or the text around it. */
export interface TextRun {
  text: string;
  ltr: boolean;
}

// Digit groups joined by single blanks, commas, points, plus or minus signs and slashes ("+962 79 000
// 1001", "5,250", "4+1", "2/3"), and tags ("#Velmora").
const LTR_RUN = /[+]?\d[\d,.]*(?:[ +\-/]\d[\d,.]*)*|#[\p{L}\p{N}_]+/gu;

/** Splits `text` so that only its numbers and tags are isolated as left-to-right runs; nothing is changed. */
export function numberRuns(text: string | number | null | undefined): TextRun[] {
  const whole = text === null || text === undefined ? '' : String(text);
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of whole.matchAll(LTR_RUN)) {
    if (match.index > at) runs.push({ text: whole.slice(at, match.index), ltr: false });
    runs.push({ text: match[0], ltr: true });
    at = match.index + match[0].length;
  }
  if (at < whole.length) runs.push({ text: whole.slice(at), ltr: false });
  return runs;
}
