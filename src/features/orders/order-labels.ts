// How an order's time reads in the history.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "05 Mar 2025, 14:07" in the phone's time zone; a time that cannot be read is shown as sent. */
export function formatOrderTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return createdAt;
  return `${twoDigits(date.getDate())} ${MONTHS[date.getMonth()] ?? ''} ${date.getFullYear()}, ${twoDigits(
    date.getHours(),
  )}:${twoDigits(date.getMinutes())}`;
}
