/*
 * Lets a person choose the app's language from a sheet and gives other screens the name of the
 * current one. Both parts read the active locale from the translation hook, so a choice made in
 * the sheet also updates the label wherever it is shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { LOCALES, Text, useT } from '@/i18n';
import { choiceState } from '@/ui/choiceState';
import { Sheet } from '@/ui/Sheet';
import { Colors, Fonts, IconSize, Spacing, Type } from '@/ui/tokens';

/** The native name of the active language, for the Language rows of both profiles. */
export function useLocaleLabel(): string {
  const { locale } = useT();
  // A locale code that matches no entry falls back to the first language, so a label is returned
  // as long as LOCALES is not empty.
  return (LOCALES.find((l) => l.code === locale) ?? LOCALES[0]).label;
}

/** One row per language; a press republishes every text at once and remembers the choice. */
export function LanguageSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t, locale, setLocale } = useT();
  return (
    <Sheet visible={visible} onClose={onClose} title={t.profileUi.language}>
      {LOCALES.map((l) => {
        // Drives both the checkmark and the state given to assistive technology, so the two agree.
        const active = l.code === locale;
        return (
          <Pressable
            key={l.code}
            onPress={() => {
              // The sheet closes straight after the change is requested, without waiting for a
              // result. Pressing the active language takes the same path.
              setLocale(l.code);
              onClose();
            }}
            {...choiceState('button', active)}
            accessibilityLabel={`${l.label}, ${l.english}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.texts}>
              <Text style={styles.label}>{l.label}</Text>
              <Text style={styles.english}>{l.english}</Text>
            </View>
            {active ? <Ionicons name="checkmark-circle" size={IconSize.xl} color={Colors.light.success} /> : null}
          </Pressable>
        );
      })}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: Spacing.two, paddingVertical: Spacing.one },
  texts: { flex: 1 },
  label: { ...Type.bodyStrong, color: Colors.light.text },
  english: { ...Type.caption, fontFamily: Fonts.bodySemi, color: Colors.light.textMuted },
  pressed: { opacity: 0.85 },
});
