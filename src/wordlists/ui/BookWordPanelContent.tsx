import { phoneticFontSize, wordFontSize } from '@/lessons';
import { WholeBookWordList } from './WholeBookWordList';

export interface BookWordPanelContentProps {
  isDark: boolean;
  bookId: number;
  bookType: number;
  selectedLessonId: string | null;
}

/** The book page's word panel: the whole-book list with sizes that follow the font level. */
export const BookWordPanelContent = function BookWordPanelContent(props: BookWordPanelContentProps) {
  return <WholeBookWordList {...props} wordFontSize={wordFontSize} phoneticFontSize={phoneticFontSize} />;
};
