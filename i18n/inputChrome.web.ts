import type { TextStyle } from 'react-native';

// The browser's own focus ring would sit inside our bordered boxes, which already show focus.
export const INPUT_CHROME = { outlineStyle: 'none' } as unknown as TextStyle;
