import { useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';

// A text area of the web keeps its height whatever it holds: its content is measured at every
// change of text or width, and the field takes that height, up to the maximum (it scrolls past).
export const useFieldHeight = (value: string, maxHeight: number) => {
  const ref = useRef<TextInput>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const { windowWidth } = useAppDimensions();

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLTextAreaElement | null;
    if (!node || typeof node.scrollHeight !== 'number') return;
    const drawn = node.style.height;
    // Collapsed for a moment, the area's scroll height is the height of its text and padding.
    node.style.height = '0px';
    const content = node.scrollHeight;
    node.style.height = drawn;
    setHeight(Math.min(content, maxHeight));
  }, [value, maxHeight, windowWidth]);

  return { ref, height };
};
