import { indicFontFamily } from './locales';
import { useT } from './LocaleProvider';

// One style object per face, so a redraw in the same language passes an equal style.
const styles = new Map<string, { fontFamily: string }>();

/**
 * The style entry that puts the active Indic language's face over whatever family the caller set,
 * or none in English. Size, line height, weight and colour stay as the caller gave them.
 */
export function useIndicStyle(): { fontFamily: string } | undefined {
  const { locale } = useT();
  const family = indicFontFamily(locale);
  if (!family) return undefined;
  let style = styles.get(family);
  if (!style) {
    style = { fontFamily: family };
    styles.set(family, style);
  }
  return style;
}
