// The days the stock filters' date pickers offer: from the same day 60 years back to the same day
// 2 years ahead.

export function dayBounds(today = new Date()): { minDate: Date; maxDate: Date } {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return { minDate: new Date(y - 60, m, d), maxDate: new Date(y + 2, m, d) };
}
