export { WordBookDetailPage } from './WordBookDetailPage';
export { openWordBookDetail } from './detailActions';
