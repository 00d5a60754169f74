/*
 * Renders the manual on a phone-sized window and checks its chapter headings, their order and a
 * few item texts, then checks the width function alone on phones and tablets in both positions.
 */
import { render, screen, within } from '@testing-library/react-native';

import { installMemoryPrefs } from '@/testing/prefs';
import { mockWindowSize } from '@/testing/windowSize';

import { guideContentWidth } from './guideWidth';
import { WordInstructionPage } from './WordInstructionPage';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

beforeEach(() => installMemoryPrefs());
afterEach(() => jest.restoreAllMocks());

describe('WordInstructionPage', () => {
  it('shows the six chapters in order with their items, placeholders left as written', () => {
    mockWindowSize(390, 844);
    render(<WordInstructionPage />);
    expect(screen.getByText('单词库使用指南')).toBeTruthy();
    const chapters = screen.getAllByTestId('word-instruction-chapter');
    // Takes the first header of each card, so a further header among its items would not disturb
    // the comparison.
    expect(chapters.map((chapter) => within(chapter).getAllByRole('header')[0].props.children)).toEqual([
      '🏠 1. 单词库主界面与学习卡片',
      '🧠 2. 艾宾浩斯科学记忆算法与新学复习逻辑',
      '🎮 3. 8 大单词巩固与训练模式',
      '📖 4. 词书详情与查词体验',
      '⚙️ 5. 学习计划与个性化偏好设置',
      '💾 6. 数据安全与静默自动备份',
    ]);
    expect(within(chapters[0]).getByText(/下一轮共有 N 个单词安排复习/)).toBeTruthy();
    expect(within(chapters[0]).getByText(/下一轮复习时间：X月X日｜周X/)).toBeTruthy();
    expect(within(chapters[5]).getByText('静默备份与换机恢复')).toBeTruthy();
  });
});

describe('guideContentWidth', () => {
  it.each([
    ['a phone', 390, 844, 390],
    ['a phone held sideways', 844, 390, 844],
    ['a tablet upright', 820, 1180, 820],
    ['a tablet in landscape', 1180, 820, 708],
  ])('%s', (_name, width, height, expected) => {
    // Compared to six decimals because 0.6 has no exact binary form, so the product for 1180 need
    // not be exactly 708.
    expect(guideContentWidth(width, height)).toBeCloseTo(expected, 6);
  });
});
