// The three date forms the app shows.
import dayjs from 'dayjs';

function parse(text: string | undefined): dayjs.Dayjs | undefined {
  if (!text) return undefined;
  const d = dayjs(text.replace(' ', 'T'));
  return d.isValid() ? d : undefined;
}

// The backend's usual form, a local date and time with no zone: its date is its first ten characters.
const LOCAL_STAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/** The date of a stamp in the backend's usual form when it is a real calendar day (a long list
 * formats many, and this spares the general parser); undefined for any other text. */
function localDay(text: string): string | undefined {
  const m = LOCAL_STAMP.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === mo - 1 && day.getUTCDate() === d ? text.slice(0, 10) : undefined;
}

/** "2024-03-05"; the text unchanged when it is no date. */
export function formatDate(text: string | undefined): string {
  const day = text ? localDay(text) : undefined;
  if (day !== undefined) return day;
  const d = parse(text);
  return d ? d.format('YYYY-MM-DD') : (text ?? '');
}

/** "2024-03-05 14:07" (comments). */
export function formatDateTime(text: string | undefined): string {
  const d = parse(text);
  return d ? d.format('YYYY-MM-DD HH:mm') : (text ?? '');
}

/** "2024-03-05\t14:07" (forum and message rows). */
export function formatDateTabTime(text: string | undefined): string {
  const d = parse(text);
  return d ? d.format('YYYY-MM-DD') + '\t' + d.format('HH:mm') : (text ?? '');
}
