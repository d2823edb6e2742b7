const two = (n: number) => String(n).padStart(2, '0');

/**
 * "DD.MM.YYYY HH:mm" in the device's time zone. A text that is no date is shown as it came,
 * so a bad record still shows something rather than "NaN".
 */
export function formatNotificationDate(text: string): string {
  const date = new Date(text);
  if (text === '' || Number.isNaN(date.getTime())) return text;
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
