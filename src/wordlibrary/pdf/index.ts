export { WordPdfExportPage, type WordPdfExportPageProps } from './WordPdfExportPage';
