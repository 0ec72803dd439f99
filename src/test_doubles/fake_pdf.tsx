// The PDF face in tests: a view shows the name of what it would draw; a test names the files that cannot be opened.
import { useEffect } from 'react';
import type * as face from '../platform/pdf';

export { PdfViewerController } from '../platform/pdf/pdf_search';

export const pdfDouble = {
  /** Stored file names and URLs that fail to open, as a corrupt PDF does. */
  unreadable: new Set<string>(),
  reset(): void {
    this.unreadable.clear();
  },
};

function useOpening(name: string, onError: ((error: unknown) => void) | undefined): void {
  useEffect(() => {
    if (pdfDouble.unreadable.has(name)) onError?.(new Error('Invalid PDF structure.'));
  }, [name, onError]);
}

export const PdfPageView: typeof face.PdfPageView = ({ file, onError }) => {
  useOpening(file.fileName, onError);
  return <div data-testid="pdf_page_view">{file.fileName}</div>;
};

export const NetworkPdfViewer: typeof face.NetworkPdfViewer = ({ url, onError }) => {
  useOpening(url, onError);
  return <div data-testid="network_pdf_viewer">{url}</div>;
};
