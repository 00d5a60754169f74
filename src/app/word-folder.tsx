import { WordFolderPage } from '@/wordlibrary';

export default function WordFolderRoute() {
  return <WordFolderPage />;
}
