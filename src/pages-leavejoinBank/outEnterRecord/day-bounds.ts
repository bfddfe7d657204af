// The days the stock filters' date pickers offer: from the same day 60 years back to the same day
// 2 years ahead.

/** The same day of the month in another year; 29 February falls on the 28th in a common year. */
function sameDayIn(year: number, today: Date): Date {
  const month = today.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(today.getDate(), lastDay));
}

export function dayBounds(today = new Date()): { minDate: Date; maxDate: Date } {
  const y = today.getFullYear();
  return { minDate: sameDayIn(y - 60, today), maxDate: sameDayIn(y + 2, today) };
}
