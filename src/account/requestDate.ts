const two = (n: number) => String(n).padStart(2, '0');

// Month names and a 24-hour clock in both languages; English as written in Britain, so that the
// day comes first as it does in Turkish.
const LOCALES: Readonly<Record<string, string>> = { en: 'en-GB', tr: 'tr-TR' };

const OPTIONS: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

/**
 * When a request was sent, in the app's language and the device's time zone ("25 December 2026
 * at 14:05", "25 Aralık 2026 14:05"); null for a text that is no date. Without the platform's
 * date names the figures alone ("25.12.2026 14:05").
 */
export function formatRequestDate(iso: string, language: string): string | null {
  const date = new Date(iso);
  if (iso === '' || Number.isNaN(date.getTime())) return null;
  const tag = LOCALES[language.split('-')[0] ?? ''] ?? 'en-GB';
  try {
    return new Intl.DateTimeFormat(tag, OPTIONS).format(date);
  } catch {
    return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
  }
}
