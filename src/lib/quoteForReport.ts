const LONGEST = 40;

/** A text quoted for a failure report: escaped, and cut short when it is long. */
export function quoteForReport(text: string): string {
  return JSON.stringify(text.length > LONGEST ? text.slice(0, LONGEST) + '…' : text);
}
