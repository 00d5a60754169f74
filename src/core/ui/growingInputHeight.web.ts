import { useLayoutEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { UseGrowingInputHeight } from './growingInputHeight.types';

// A text area keeps the height it is given and scrolls inside it: its text's height is measured after every
// change, with the area shrunk for the moment so that a shorter text lets it shrink again.
export const useGrowingInputHeight = ((input, text, minHeight) => {
  const [height, setHeight] = useState(minHeight);
  // A new width wraps the text anew.
  const { width } = useWindowDimensions();
  useLayoutEffect(() => {
    const area = input.current as unknown as HTMLTextAreaElement | null;
    if (!area) return;
    const given = area.style.height;
    area.style.height = '0px';
    const needed = area.scrollHeight;
    area.style.height = given;
    setHeight(Math.max(minHeight, needed));
  }, [input, text, minHeight, width]);
  return height;
}) satisfies UseGrowingInputHeight;
