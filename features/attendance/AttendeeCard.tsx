// The card the roster and the event screen draw for each worker: who they are, one line, a status at the end.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Avatar } from '@/ui/Avatar';
import { CardSurface, Colors, Fonts, Spacing, statusColors, TypeScale } from '@/ui/tokens';

export type AttendeeCardProps = {
  testID: string;
  name: string;
  detail: string;
  avatarSize: number;
  /** A worker still waiting to be marked gets the not-started tint. */
  attention: boolean;
  /** Two hex digits of alpha on the tint's edge. */
  attentionEdgeAlpha: string;
  status: ReactNode;
  children?: ReactNode;
};

export function AttendeeCard({ testID, name, detail, avatarSize, attention, attentionEdgeAlpha, status, children }: AttendeeCardProps) {
  const tint = attention ? statusColors('NOT_STARTED') : null;
  return (
    <View testID={testID} style={[attendeeStyles.card, tint && { backgroundColor: tint.bg, borderColor: `${tint.fg}${attentionEdgeAlpha}` }]}>
      <View style={attendeeStyles.top}>
        <Avatar name={name} size={avatarSize} />
        <View style={attendeeStyles.middle}>
          <Text style={attendeeStyles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={attendeeStyles.detail}>{detail}</Text>
        </View>
        <View style={attendeeStyles.status}>{status}</View>
      </View>
      {children}
    </View>
  );
}

/** The narrowest the name column gets before the status wraps under it. */
const NAME_ROOM = 110;

/** The card's styles; callers reuse the detail text and the row of action buttons. */
export const attendeeStyles = StyleSheet.create({
  card: {
    gap: Spacing.two,
    padding: Spacing.mid,
    ...CardSurface,
  },
  // A status too long to sit beside a readable name and times (Tamil, Hindi at 360 points) moves under them, at the right.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.mid },
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: NAME_ROOM, minWidth: 0, gap: 2 },
  status: { marginLeft: 'auto', maxWidth: '100%' },
  name: { ...TypeScale.bodySm, fontFamily: Fonts.bodyBold, color: Colors.light.text },
  detail: { ...TypeScale.caption, fontFamily: Fonts.body, color: Colors.light.textMuted },
  actions: { flexDirection: 'row', gap: Spacing.two },
  action: { flex: 1 },
});
