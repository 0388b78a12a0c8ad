import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import type { IconName } from '@/ui/IconButton';
import { Pill } from '@/ui/Pill';
import { Colors, IconSize } from '@/ui/tokens';

/** How a profile draws its verified state; the worker and the host each keep their own. */
export type VerifiedLook = { icon: IconName; ink: string; background: string };

/** The small pill under a profile's name: the verified look once checked, a clock in amber while waiting. */
export function KycPill({ verified, label, look }: { verified: boolean; label: string; look: VerifiedLook }) {
  const icon = verified ? look.icon : 'time-outline';
  const ink = verified ? look.ink : Colors.light.warningInk;
  return (
    <Pill
      label={label}
      tone={{ bg: verified ? look.background : Colors.light.warningSoft, fg: ink }}
      strong
      icon={<Ionicons name={icon} size={IconSize.xs} color={ink} />}
      style={styles.pill}
    />
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start' },
});
