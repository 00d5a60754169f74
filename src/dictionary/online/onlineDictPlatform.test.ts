/*
 * Checks that the platform list comes from the server when it sends a usable one and otherwise
 * falls back to the built-in list, without an error reaching the caller.
 */
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { defaultOnlineDictPlatforms, fetchOnlineDictPlatforms } from './onlineDictPlatform';

const context = setUpSampleServerAndDatabase();

describe('fetchOnlineDictPlatforms', () => {
  it("reads the server's list, a missing key as an empty text", async () => {
    await context.server.addFaults({
      path: '/word/online_dict_word/platform_list',
      kind: 'data',
      data: [
        { name: '测试词典', type: 'test' },
        { name: '有道词典', icon: 'http://x/y.png', type: 'youdao' },
      ],
    });
    const platforms = await fetchOnlineDictPlatforms();
    // The first element was sent without an icon, and it reads as an empty text rather than
    // undefined.
    expect(platforms.map((p) => p.toJson())).toEqual([
      { name: '测试词典', icon: '', type: 'test' },
      { name: '有道词典', icon: 'http://x/y.png', type: 'youdao' },
    ]);
    expect(context.logs.text()).toContain('[Android] 成功从接口获取到 2 个平台');
  });

  it.each([
    ['an empty list', { kind: 'data', data: [] }],
    ['no list', { kind: 'data', data: { a: 1 } }],
    ['a business error', { kind: 'envelope', code: 7, msg: '维护中' }],
  ] as const)('falls back to the built-in list on %s', async (_name, fault) => {
    await context.server.addFaults({ path: '/word/online_dict_word/platform_list', ...fault });
    // toBe compares identity, so the fallback has to be the exported list itself, not an equal
    // copy.
    expect(await fetchOnlineDictPlatforms()).toBe(defaultOnlineDictPlatforms);
  });

  // Three failing replies use up the first attempt and two retries. Timers are real here, so
  // pauses between attempts take real time, and the test is given 15 seconds.
  it('asks the server once more than its retries, and falls back when every attempt fails', async () => {
    await context.server.addFaults({
      path: '/word/online_dict_word/platform_list',
      kind: 'status',
      status: 500,
      times: 3,
    });
    expect(await fetchOnlineDictPlatforms()).toBe(defaultOnlineDictPlatforms);
    expect((await context.server.requests()).filter((r) => r.path.endsWith('platform_list'))).toHaveLength(3);
    expect(context.logs.text()).toContain('获取在线查词平台列表失败');
  }, 15_000);
});
