export { WordBookDetailPage } from './WordBookDetailPage';
