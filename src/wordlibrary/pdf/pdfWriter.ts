export { buildWordBookPdf, buildWordBookPreview } from './buildWordBookPdf';
