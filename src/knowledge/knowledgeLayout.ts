import { useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';

/** Columns of a grid: `phone` below a shorter side of 600, else by the screen's orientation. */
export function gridColumns(width: number, height: number, phone: number, portrait: number, landscape: number): number {
  if (Math.min(width, height) < 600) return phone;
  return width > height ? landscape : portrait;
}

export function useGridColumns(phone: number, portrait: number, landscape: number): number {
  const { width, height } = useWindowDimensions();
  return gridColumns(width, height, phone, portrait, landscape);
}

/** The knowledge base's colours in the light or dark theme. */
export function knowledgeColors(isDark: boolean) {
  return {
    isDark,
    accent: isDark ? '#007ACC' : '#0099FF',
    text: isDark ? '#E9E9E9' : '#111111',
    grey: isDark ? '#8E8E8F' : '#999999',
    page: isDark ? '#242424' : '#FFFFFF',
    card: isDark ? '#2E2E2E' : '#FFFFFF',
    lightCard: isDark ? '#2A2A2A' : '#F5F7FA',
    border: isDark ? '#3E3E3E' : '#E5E5E5',
    tint: isDark ? 'rgba(0, 122, 204, 0.15)' : 'rgba(0, 153, 255, 0.08)',
    error: isDark ? '#FF6B6B' : '#E53935',
    red: '#E53935',
    // Pictures are drawn light; on the dark page they are dimmed so that they do not glare.
    pictureOpacity: isDark ? 0.75 : 1,
  };
}

export type KnowledgeColors = ReturnType<typeof knowledgeColors>;

export function useKnowledgeColors(): KnowledgeColors {
  return knowledgeColors(useAppTheme().isDark);
}
