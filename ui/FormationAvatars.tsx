/*
 * Draws a row of overlapping avatars for the first `max` names and, when names are left over, a
 * last disc with their count. Six names with the default of 4 give four avatars and "+2".
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, TypeScale } from '@/ui/tokens';

import { Avatar } from './Avatar';

export type FormationAvatarsProps = {
  names: readonly string[];
  max?: number;
  size?: number;
};

const RING = 2;
const OVERLAP = 10;

export function FormationAvatars({ names, max = 4, size = 36 }: FormationAvatarsProps) {
  // A negative `max` is raised to 0, since `slice(0, -1)` would keep all names but the last.
  const shown = names.slice(0, Math.max(0, max));
  const extra = names.length - shown.length;
  // The ring adds 2 on each side, so the radius grows by 2 as well: 36 / 2 + 2 = 20.
  const ring = { borderRadius: size / 2 + RING, borderWidth: RING, borderColor: Colors.light.card };
  // A screen reader gets the row as one element that reads all names, also those behind the count.
  return (
    <View style={styles.row} accessible accessibilityLabel={`Flock: ${names.join(', ')}`}>
      {shown.map((name, i) => (
        <View key={`${i}-${name}`} testID="formation-avatar" style={[ring, i > 0 && styles.shift]}>
          {/* The deeper blue: the lighter one's initials fall short of 4.5:1 on their own tint. */}
          <Avatar name={name} size={size} tone={i % 2 === 1 ? 'secondary' : undefined} />
        </View>
      ))}
      {extra > 0 ? (
        <View style={[ring, shown.length > 0 && styles.shift]}>
          <View style={[styles.extra, { width: size, height: size, borderRadius: size / 2 }]}>
            <Text style={styles.extraText}>{`+${extra}`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shift: { marginLeft: -OVERLAP },
  extra: { backgroundColor: Colors.light.primaryLight, alignItems: 'center', justifyContent: 'center' },
  extraText: { ...TypeScale.caption, fontFamily: Fonts.bodyBold, color: Colors.light.primary },
});
