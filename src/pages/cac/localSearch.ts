// The keyword search of the expansion screens over the table downloaded at opening. The keyword
// is a pattern, as everywhere the downloaded rows are searched; one that is not a valid pattern
// (a half-typed "(") ends the search without a word.
import { SearchKeywordFromAllList, type Row } from '../../utils/rows';

/** The rows the keyword finds; none for an empty keyword; null when it is not a valid pattern. */
export function searchDownloaded<T extends Row>(keyword: string, rows: readonly T[]): T[] | null {
  if (keyword === '') return [];
  try {
    new RegExp(keyword);
  } catch {
    return null;
  }
  return SearchKeywordFromAllList(keyword, rows);
}

/** The toast of a search that found nothing. */
export { TOAST_NO_RESULT } from '../../calc/QueryPage';
