// The three date forms the app shows.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

function parse(text: string | undefined): dayjs.Dayjs | undefined {
  if (!text) return undefined;
  const d = dayjs(text.replace(' ', 'T'));
  return d.isValid() ? d : undefined;
}

/** "2024-03-05"; the text unchanged when it is no date. */
export function formatDate(text: string | undefined): string {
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
