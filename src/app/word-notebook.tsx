import { WordNotebookPage } from '@/wordlibrary';

export default function WordNotebookRoute() {
  return <WordNotebookPage />;
}
