/** Makes every `useWindowDimensions` read give this size until the mocks are restored. */
export function mockWindowSize(width: number, height: number): void {
  // The module object itself, which components read the hook from at each render.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native');
  jest.spyOn(reactNative, 'useWindowDimensions').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}
