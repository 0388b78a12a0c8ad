import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import type { IconName } from '@/ui/IconButton';
import { Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

/** How a profile draws its verified state; the worker and the host each keep their own. */
export type VerifiedLook = { icon: IconName; ink: string; background: string };

/** The small pill under a profile's name: the verified look once checked, a clock in amber while waiting. */
export function KycPill({ verified, label, look }: { verified: boolean; label: string; look: VerifiedLook }) {
  const icon = verified ? look.icon : 'time-outline';
  const ink = verified ? look.ink : Colors.light.warningInk;
  return (
    <View style={[styles.pill, { backgroundColor: verified ? look.background : Colors.light.warningSoft }]}>
      <Ionicons name={icon} size={IconSize.xs} color={ink} />
      <Text style={[styles.pillText, { color: ink }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing.two,
    paddingVertical: 2,
    borderRadius: Radius.pill,
  },
  pillText: { ...Type.caption, fontFamily: Fonts.bodyBold },
});
