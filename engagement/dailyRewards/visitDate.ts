// Visit dates are kept as local calendar dates in the form "Wed Dec 30 2026".

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;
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
 * Consecutive when exactly one whole day has passed since the start of the previous visit's
 * date: the day after, at any time of day, counts; two days later does not.
 */
export function isConsecutiveVisit(lastVisit: string, now: Date): boolean {
  const start = parseVisitDate(lastVisit);
  if (!start) return false;
  return Math.floor((now.getTime() - start.getTime()) / DAY_MS) === 1;
}
