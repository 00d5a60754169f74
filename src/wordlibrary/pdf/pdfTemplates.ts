/** The three print templates, by template index: the export page's captions and the sheet's columns. */
export interface PdfTemplate {
  title: string;
  desc: string;
  /** The header labels of the first and second column. */
  labels: readonly [string, string];
  /** Which column holds the definition (wider); the other holds the word. */
  definitionColumn: 0 | 1;
}

export const pdfExportTemplates: readonly PdfTemplate[] = [
  {
    title: '标准词汇表',
    desc: '单词与完整释义，适合系统复习',
    labels: ['单词', '释义'],
    definitionColumn: 1,
  },
  {
    title: '看词默写释义',
    desc: '根据英文单词，在留白格默写中文释义',
    labels: ['单词', '释义'],
    definitionColumn: 1,
  },
  {
    title: '看释义默写单词',
    desc: '根据中文释义，在留白格默写英文单词',
    labels: ['释义', '单词'],
    definitionColumn: 0,
  },
];
