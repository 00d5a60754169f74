// The choices that several play-settings dialogs offer alike; plain values, so any subsystem can hold
// them in its own module-level tables.

/** A titled row of choices in a play-settings dialog; the chosen index is the setting's value. */
export interface PlaySettingGroup {
  title: string;
  hint: string;
  options: readonly string[];
}

export const REPEAT_SETTING: PlaySettingGroup = {
  title: '播放次数',
  hint: '按所选次数播放每个单词',
  options: ['1次', '2次', '3次', '循环'],
};

export const INTERVAL_SETTING: PlaySettingGroup = {
  title: '间隔时间',
  hint: '按所选时间间隔播放单词',
  options: ['0秒', '2秒', '4秒', '8秒'],
};

export const DISPLAY_MODE_OPTIONS: readonly string[] = ['中英显示', '英文显示', '中文显示', '隐藏显示'];
