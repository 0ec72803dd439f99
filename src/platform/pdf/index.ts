// The PDF views; features import them from here, never their implementation.
export { NetworkPdfViewer } from './network_pdf_viewer';
export { PdfPageView } from './pdf_page_view';
export { PdfViewerController } from './pdf_search';
