/*
 * Turns the download-or-reuse of a chapter's PDF into a query whose state a screen can render. The
 * function that finds the file is a parameter, so a test can supply its own.
 */
import { debugLog } from '../../../../config/debug_log';
import { errorText } from '../../../../core/utilities/error_text';
import { useQuery, type Loaded } from '../../../../platform/provider/query_hooks';
import { getFileFromPDFURL, type LocalPdf } from './chapter_pdf_file';

export type GetChapterPdf = (url: string, title: string, chapterId: string) => Promise<LocalPdf>;

/** The chapter's PDF on the device, fetched once per `attempt` (a later attempt fetches it again). */
export function useChapterPdf(
  of: { pdfUrl: string; title: string; chapterId: string },
  attempt: number,
  getFile: GetChapterPdf = getFileFromPDFURL,
): Loaded<LocalPdf> {
  const { pdfUrl, title, chapterId } = of;
  // The attempt number is only part of the key and is not passed to getFile: going from 1 to 2
  // makes a new key, and so a new call with the same three arguments.
  return useQuery(['chapter_pdf', pdfUrl, title, chapterId, attempt], () => getFile(pdfUrl, title, chapterId), {
    onError: (e) => debugLog('Error opening url file:', errorText(e)),
  });
}
