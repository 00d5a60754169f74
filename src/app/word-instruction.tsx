import { WordInstructionPage } from '@/wordlibrary';

export default function WordInstructionRoute() {
  return <WordInstructionPage />;
}
