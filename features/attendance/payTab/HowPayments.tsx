// The fixed four steps of how payments work, each step's state from where the host's earnings stand.
import { View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Timeline, type TimelineItem, type TimelineState } from '@/ui/Timeline';

import { MoneyCard } from '../MoneyPill';
import { payTabStyles as shared } from './payTabStyles';

/**
 * Lays out four payment steps as a timeline, with wording fixed here and progress passed in.
 * `steps` is a four-item tuple, so the type checker refuses a shorter or longer list, and position
 * ties each state to its step: `steps[0]` belongs to the first label and `steps[3]` to "Recorded →
 * Paid ✓". Reordering the labels means reordering the states in the caller too.
 */
export function HowPayments({ steps }: { steps: readonly [TimelineState, TimelineState, TimelineState, TimelineState] }) {
  const { t } = useT();
  const timeline: TimelineItem[] = [
    { label: t.payments.step1Title, time: t.payments.step1Sub, state: steps[0] },
    { label: t.payments.step2Title, time: t.payments.step2Sub, state: steps[1] },
    { label: t.payments.pendingTitle, time: 'Host pays outside TAVO — no gateway in V1', state: steps[2] },
    { label: 'Recorded → Paid ✓', time: 'Reference stored, SteadyRank updated', state: steps[3] },
  ];
  return (
    <View style={shared.block}>
      <Text style={shared.heading} accessibilityRole="header">
        How payments work
      </Text>
      <MoneyCard>
        <Timeline items={timeline} />
        <Text style={[shared.muted, shared.centred]}>TAVO tracks the record — money moves your usual way (no gateway in V1).</Text>
      </MoneyCard>
    </View>
  );
}
