// Visit dates are kept as local calendar dates in the form "Wed Dec 30 2026".

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const VISIT_DATE =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{2}) (\d{4})$/;

export function formatVisitDate(moment: Date): string {
  const day = String(moment.getDate()).padStart(2, '0');
  return `${WEEKDAYS[moment.getDay()]} ${MONTHS[moment.getMonth()]} ${day} ${moment.getFullYear()}`;
}

/** Local midnight at the start of a stored visit date; null when the text is not such a date. */
export function parseVisitDate(text: string): Date | null {
  const match = VISIT_DATE.exec(text);
  if (!match) return null;
  const [, weekday, monthName, dayText, yearText] = match;
  const start = new Date(Number(yearText), MONTHS.indexOf(monthName), Number(dayText));
  // Rejects days that roll over into the next month ("Feb 31") and a weekday that does not fit.
  return formatVisitDate(start) === `${weekday} ${monthName} ${dayText} ${yearText}` ? start : null;
}

/**
 * Consecutive when today's local calendar date is the one after the previous visit's date, at
 * any time of day. Dates, not elapsed time: the days on which clocks change last 23 or 25 hours.
 */
export function isConsecutiveVisit(lastVisit: string, now: Date): boolean {
  const start = parseVisitDate(lastVisit);
  if (!start) return false;
  const dayAfter = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  return formatVisitDate(dayAfter) === formatVisitDate(now);
}
