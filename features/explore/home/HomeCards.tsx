// The worker home's cards: the profile prompt, this week's wallet, and the rows of active and recommended work.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Application, Job } from '@/api/records/jobs';
import { Text, useT } from '@/i18n';
import { MoneyDisplay } from '@/ui/MoneyDisplay';
import { rupees } from '@/ui/money';
import { thumbSourceForCategory } from '@/ui/photoSourceForCategory';
import { StatusChip } from '@/ui/StatusChip';
import { Colors, Fonts, Radius, Type } from '@/ui/tokens';

import { homeTileFor } from '../exploreFilters';
import type { WeekSums } from '../homeDerive';
import { payUnit } from '../payUnit';
import { ProfileRing } from './HomePieces';
import { homeStyles as shared } from './homeStyles';

const c = Colors.light;

/** The longest sum ("₹12,345") the large money size fits into half the wallet card at 360 px. */
const WALLET_LARGE_MAX_CHARS = 7;

/**
 * The label on the Pressable speaks for the whole card, so a screen reader gets the percentage in
 * one phrase instead of the ring and the two texts.
 */
export function ProfileCard({ pct, onPress }: { pct: number; onPress: () => void }) {
  const { t } = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.common.profilePct(pct)}
      onPress={onPress}
      style={({ pressed }) => [shared.card, shared.row, pressed && shared.pressed]}
    >
      <ProfileRing pct={pct} />
      <View style={styles.divider} />
      <View style={shared.flex}>
        <Text style={shared.cardTitle}>{t.worker.homeProfileTitle}</Text>
        <Text style={shared.muted} numberOfLines={2}>
          {t.worker.homeProfileHint}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={c.textMuted} />
    </Pressable>
  );
}

/**
 * Both figures share one size, picked from the longer of them: "₹12,345" has seven characters and
 * still allows the large size, while a single sum of eight puts both at the smaller one. The line
 * under the total depends on approvedCount, not on the sum, so a week holding just a PENDING
 * earning of 10,000 paise shows that total with the homeWeekEmpty text.
 */
export function WalletCard({ week }: { week: WeekSums }) {
  const { t } = useT();
  // The large figures while both fit a half of the card at 360 px; longer sums share the smaller size.
  const walletSize = [week.total, week.paid].every((paise) => rupees(paise).length <= WALLET_LARGE_MAX_CHARS) ? 'lg' : 'md';
  // The group label names the two halves together. Each half takes shared.flex and so the same
  // share of the width left by the rule and the wallet icon, which is what the character limit
  // above counts on.
  return (
    <View style={[shared.card, shared.row]} role="group" accessibilityLabel={t.worker.homeThisWeek}>
      <View style={shared.flex}>
        <Text style={styles.kicker}>{t.worker.homeThisWeek}</Text>
        <MoneyDisplay amountPaise={week.total} size={walletSize} />
        <Text style={shared.muted}>{week.approvedCount > 0 ? t.worker.homeWeekFrom : t.worker.homeWeekEmpty}</Text>
      </View>
      <View style={styles.vline} />
      <View style={shared.flex}>
        <Text style={styles.kicker}>{t.verify.paidSoFar}</Text>
        <MoneyDisplay amountPaise={week.paid} size={walletSize} />
        <Text style={shared.muted}>{`${t.verify.waitingApproval}: ${rupees(week.waiting)}`}</Text>
      </View>
      <View style={styles.wallet}>
        <Ionicons name="wallet-outline" size={20} color={c.primary} />
      </View>
    </View>
  );
}

/**
 * The memo compares props by reference. onPress takes the id so that a list can hand one function
 * to each row; a new closure per row would make every card render again with its parent.
 */
export const ActiveWorkCard = memo(function ActiveWorkCard({ app, onPress }: { app: Application; onPress: (id: string) => void }) {
  // The title and the place line are cut at one line each, and the middle column alone flexes, so
  // the status chip keeps its full width beside a long title.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(app.job.publicId)}
      style={({ pressed }) => [shared.card, shared.row, pressed && shared.pressed]}
    >
      <View style={styles.iconTile}>
        <Ionicons name="calendar-outline" size={20} color={c.primary} />
      </View>
      <View style={shared.flex}>
        <Text style={shared.cardTitle} numberOfLines={1}>
          {app.job.title}
        </Text>
        <View style={styles.line}>
          <Ionicons name="location-outline" size={13} color={c.textMuted} />
          <Text style={shared.muted} numberOfLines={1}>{`${app.job.areaName} · ${app.job.startsOn}`}</Text>
        </View>
      </View>
      <StatusChip status={app.status} size="sm" />
    </Pressable>
  );
});

/**
 * Takes onPress with an id for the same reason as ActiveWorkCard: the memo holds only while the
 * parent passes the same function and the same job object.
 */
export const RecommendedCard = memo(function RecommendedCard({ job, onPress }: { job: Job; onPress: (id: string) => void }) {
  const { t } = useT();
  // A category without a picture gives a falsy source, and the card then draws a tinted tile with
  // an icon. The tile reuses the thumb style, so rows with and without a photo line up.
  const photo = thumbSourceForCategory(job.category.name);
  // Tested against null and not for truthiness, because 0 is a real distance: it reads "0.0 km",
  // 2.34 reads "2.3 km", and null leaves the area name alone.
  const place = job.distanceKm === null ? job.area.name : `${job.area.name} · ${job.distanceKm.toFixed(1)} km`;
  // The pay column has no flex and sizes to its text, so a long title wraps to a second line or is
  // cut there instead of squeezing the pay. The spoken label is the title only, in place of the
  // texts inside.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={job.title}
      onPress={() => onPress(job.publicId)}
      style={({ pressed }) => [shared.card, shared.row, pressed && shared.pressed]}
    >
      {photo ? (
        <Image source={photo} style={styles.thumb} resizeMode="cover" />
      ) : (
        <View style={[styles.thumb, styles.thumbTint]}>
          <Ionicons name={homeTileFor(job.category.name, 0)} size={26} color={c.primary} />
        </View>
      )}
      <View style={shared.flex}>
        <Text style={shared.cardTitle} numberOfLines={2}>
          {job.title}
        </Text>
        <View style={styles.line}>
          <Ionicons name="location-outline" size={13} color={c.textMuted} />
          <Text style={shared.muted} numberOfLines={1}>
            {place}
          </Text>
        </View>
      </View>
      <View style={styles.payCol}>
        <Text style={styles.pay}>{rupees(job.payAmountPaise)}</Text>
        <Text style={shared.muted}>{payUnit(t, job.payType)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={c.textMuted} />
    </Pressable>
  );
});

/**
 * The two hairlines need alignSelf stretch: their row centres its children, and a view with a
 * width but no height or content would otherwise collapse to nothing. In the wallet tile,
 * flex-start overrides that same centring to hold the icon at the top of the card.
 */
const styles = StyleSheet.create({
  kicker: { ...Type.caption, fontFamily: Fonts.bodyBold, color: c.textMuted, letterSpacing: 0.6 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: c.border },
  vline: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: c.border },
  wallet: { width: 38, height: 38, borderRadius: Radius.md, backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  iconTile: { width: 40, height: 40, borderRadius: Radius.md, backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  thumb: { width: 62, height: 62, borderRadius: Radius.md },
  thumbTint: { backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center' },
  payCol: { alignItems: 'flex-end' },
  pay: { fontFamily: Fonts.display, fontSize: 16, lineHeight: 22, color: c.green },
});
