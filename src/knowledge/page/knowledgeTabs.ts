/** The seven tabs in their fixed order; the tab's index is its page's index. */
export const KNOWLEDGE_TABS = [
  { value: 'grammar', text: '英语语法' },
  { value: 'syntax', text: '英语句法' },
  { value: 'phonetics', text: '国际音标' },
  { value: 'irregularVerbs', text: '不规则动词' },
  { value: 'alphabet', text: '字母表' },
  { value: 'numbers', text: '数字表' },
  { value: 'timeExpressions', text: '时间表达' },
] as const;

export type KnowledgeTab = (typeof KNOWLEDGE_TABS)[number]['value'];
