/*
 * Checks that lesson entries survive a JSON round trip and that only the unit texts and unit sort
 * may be absent, while wrong types make reading throw.
 */
import { LessonSummary } from './lessonSummary';

const json = {
  id: 12001,
  book_id: 12,
  no: '1',
  index: 0,
  en_title: 'A Morning',
  cn_title: '早晨',
  en_audio_url: 'en.mp3',
  am_audio_url: 'am.mp3',
  unit_id: 1201,
  unit_title: '第1单元',
  unit_name: 'Unit 1',
  unit_sort: 1,
  type: 3,
  book_type: 3,
};

describe('LessonSummary JSON', () => {
  it('writes back what it read, keys in order', () => {
    // Compared as entry lists because `toEqual` on two objects ignores key order.
    expect(Object.entries(LessonSummary.fromJson(json).toJson())).toEqual(Object.entries(json));
  });

  it('reads missing unit texts as empty and a missing unit sort as null', () => {
    const { unit_title: _t, unit_name: _n, unit_sort: _s, ...rest } = json;
    const lesson = LessonSummary.fromJson(rest);
    expect([lesson.unitTitle, lesson.unitName, lesson.unitSort]).toEqual(['', '', null]);
    expect(lesson.toJson().unit_sort).toBeNull();
  });

  // Each row spoils one field of a valid entry, so a throw can only come from that field. An
  // undefined value overrides the key in the spread.
  it.each([
    ['id missing', { id: undefined }],
    ['no as a number', { no: 1 }],
    ['index as text', { index: '0' }],
    ['cn_title null', { cn_title: null }],
    ['unit_sort as text', { unit_sort: '1' }],
    ['am_audio_url missing', { am_audio_url: undefined }],
  ])('fails on %s', (_name, change) => {
    expect(() => LessonSummary.fromJson({ ...json, ...change })).toThrow();
  });
});
