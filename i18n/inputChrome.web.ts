import type { TextStyle } from 'react-native';

// The browser's own focus ring would sit inside our bordered boxes, which already show focus. A
// browser input is also 20 characters wide at the least, in the font's width: in a row beside a
// prefix or an icon, a Tamil face makes that wider than the field, so it may shrink with the row.
export const INPUT_CHROME = { outlineStyle: 'none', minWidth: 0 } as unknown as TextStyle;
