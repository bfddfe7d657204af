// The current local time as the order and stock forms show it.

/** YYYY-MM-DD HH:MM:SS, every part of two digits but the year. */
export function getDateTime(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}
