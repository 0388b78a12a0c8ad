/*
 * Provides the cards that make up a worker's profile page: identity with counts, completion,
 * management rows and account rows. The cards keep no state and load nothing; the caller passes in
 * the profile and texts, and taps go back through callbacks that open a sheet, pick a photo or
 * push a route. Two small private components give the counts and the management rows a common
 * look. Limits and wording for ratings, hints and the progress bar come from the shared profile
 * rules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { Href } from 'expo-router';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { WorkerProfile } from '@/api/records/account';
import { Text, useT } from '@/i18n';
import { ActionRow } from '@/ui/ActionRow';
import { initialsOf } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import type { IconName } from '@/ui/IconButton';
import { rupees } from '@/ui/money';
import { Border, CardSurface, Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { KycPill, type VerifiedLook } from './KycPill';
import { barWidth, missingHints, ratingText } from './profileRules';

/**
 * The look handed to the identity pill for a verified worker. It sits at module level, so every
 * render passes the same object.
 */
const WORKER_VERIFIED: VerifiedLook = { icon: 'shield-checkmark', ink: Colors.light.accentInk, background: Colors.light.accentTint };

type IdentityCardProps = {
  profile: WorkerProfile;
  /**
   * Ready-made display text; whether the pill counts as verified comes from profile.kycBadge
   * instead.
   */
  kycValue: string;
  /** The sum of the worker's earnings, or null when it cannot be told. */
  total: number | null;
  /**
   * Blocks the photo button and is announced as its disabled state. The edit button does not
   * depend on it.
   */
  busy: boolean;
  onPickPhoto: () => void;
  onEdit: () => void;
};

/** The photo, name, identity pill and the four counts. */
export function IdentityCard({ profile, kycValue, total, busy, onPickPhoto, onEdit }: IdentityCardProps) {
  const { t } = useT();
  // Without a photo address, the initials are drawn on a gradient of the same size, so the layout
  // does not shift. The id line shows the first ten characters in capitals: "acc_1234567890"
  // becomes "ACC_123456"; with no id, the role stands alone. For earnings, null and 0 differ: null
  // gives the unavailable text, while 0 is formatted as an amount. The test must stay === null, or
  // a worker who has earned nothing would look like a failed calculation.
  return (
    <View style={styles.card}>
      <View style={styles.identity}>
        <Pressable
          onPress={onPickPhoto}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={t.auth.photoTitle}
          accessibilityState={{ disabled: busy }}
          style={styles.photo}
        >
          {profile.photoUrl ? (
            <Image source={{ uri: profile.photoUrl }} style={styles.photoImage} />
          ) : (
            <LinearGradient colors={[Colors.light.accent, Colors.light.primary]} style={styles.photoImage}>
              <Text style={styles.initials}>{initialsOf(profile.fullName)}</Text>
            </LinearGradient>
          )}
          <View style={styles.camera}>
            <Ionicons name="camera" size={IconSize.xs} color={Colors.light.onPrimary} />
          </View>
        </Pressable>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2}>
              {profile.fullName}
            </Text>
            {profile.kycBadge ? <Ionicons name="checkmark-circle" size={IconSize.md} color={Colors.light.success} /> : null}
          </View>
          <Text style={styles.muted}>
            {profile.publicId
              ? t.profileUi.idLine(t.common.roleWorker, profile.publicId.slice(0, 10).toUpperCase())
              : t.common.roleWorker}
          </Text>
          <KycPill verified={profile.kycBadge} look={WORKER_VERIFIED} label={kycValue} />
        </View>
      </View>
      <Button label={t.profileUi.editProfile} variant="secondary" onPress={onEdit} />
      <View style={styles.stats}>
        <Stat icon="briefcase-outline" value={String(profile.jobsDoneCount)} label={t.profileUi.jobsDone} />
        <Stat icon="star-outline" value={ratingText(profile.avgRatingMilli, profile.ratingsCount)} label={t.profileUi.rating} />
        <Stat icon="chatbubble-ellipses-outline" value={String(profile.ratingsCount)} label={t.profileUi.reviews} />
        <Stat
          icon="cash-outline"
          value={total === null ? t.profileUi.earningsUnavailable : rupees(total)}
          label={t.profileUi.totalEarnings}
        />
      </View>
    </View>
  );
}

/** How complete the profile is, and what would improve it. */
export function CompletionCard({ profile, onPress }: { profile: WorkerProfile; onPress: () => void }) {
  const { t } = useT();
  // Each hint is a key into t.profileUi, so a new kind of hint needs a text under the same name
  // there.
  const hints = missingHints(profile);
  // A missing or NaN percentage becomes 0, so the heading and the spoken label never read
  // "undefined%" or "NaN%".
  const pct = profile.profileCompletePct || 0;
  // The whole card is one button, so its label repeats the percentage for screen readers. The
  // heading prints pct as it is, while the bar's width goes through barWidth. Hints are joined
  // into one line, for example "a · b", and an empty list shows the all-set text instead.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t.profileUi.profileCompletion} ${pct}%`}
      style={styles.card}
    >
      <View style={styles.completionHead}>
        <Text style={styles.cardTitle}>{t.profileUi.profileCompletion}</Text>
        <Text style={styles.cardTitle}>{`${pct}%`}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${barWidth(pct)}%` }]} />
      </View>
      <View style={styles.completionHead}>
        <Text style={[styles.muted, styles.flex]}>
          {hints.length ? `${t.profileUi.toImprove}${hints.map((h) => t.profileUi[h]).join(' · ')}` : t.profileUi.allSet}
        </Text>
        <Ionicons name="chevron-forward" size={IconSize.md} color={Colors.light.textMuted} />
      </View>
    </Pressable>
  );
}

/** The rows that open the profile's sheets and the screens about the worker's work. */
export function ManageCard({ onSheet, push }: { onSheet: (sheet: 'availability' | 'skills') => void; push: (path: Href) => void }) {
  const { t } = useT();
  // Two rows, work preferences and skills, name a sheet for the caller to open; the other three
  // push a route. The sheet names are a closed union, so a new sheet has to be added to the
  // onSheet type as well. The final row carries last, which has to move along if another row is
  // placed below it.
  return (
    <View style={styles.card}>
      <ManageRow icon="briefcase-outline" title={t.profileUi.workPreferences} sub={t.profileUi.availabilityHint} onPress={() => onSheet('availability')} />
      <ManageRow icon="shield-checkmark-outline" title={t.profileUi.myDocuments} sub={t.profileUi.myDocumentsSub} onPress={() => push('/verify')} />
      <ManageRow icon="time-outline" title={t.profileUi.workHistory} sub={t.profileUi.workHistorySub} onPress={() => push('/applications')} />
      <ManageRow icon="star-outline" title={t.profileUi.ratingsReviews} sub={t.profileUi.ratingsReviewsSub} onPress={() => push('/rate')} />
      <ManageRow
        icon="language-outline"
        title={t.profileUi.skillsExperience}
        sub={t.profileUi.skillsExperienceSub}
        onPress={() => onSheet('skills')}
        last
      />
    </View>
  );
}

/** The account's rows: the worker's lists, checks, settings, role and language. */
type AccountRowsProps = { kycValue: string; localeLabel: string; push: (path: Href) => void; onLanguage: () => void };

/**
 * Each row pushes a route except language, which calls onLanguage so that the caller decides how
 * the choice is offered. Applications, ratings and verification lead to the same routes as rows in
 * ManageCard, so a renamed route must be changed in both places.
 */
export function AccountRows({ kycValue, localeLabel, push, onLanguage }: AccountRowsProps) {
  const { t } = useT();
  // The role row always names the worker role, since this card is built for workers and does not
  // read the role from the profile.
  return (
    <View style={styles.card}>
      <ActionRow icon="paper-plane-outline" label={t.apps.myApplications} onPress={() => push('/applications')} />
      <ActionRow icon="flash-outline" label={t.quickmatch.offersTitle} onPress={() => push('/offers')} />
      <ActionRow icon="star-outline" label={t.ratings.title} onPress={() => push('/rate')} />
      <ActionRow icon="help-buoy-outline" label={t.complaints.openList} onPress={() => push('/complaints')} />
      <ActionRow icon="shield-checkmark-outline" label={t.kyc.title} value={kycValue} onPress={() => push('/verify')} />
      <ActionRow icon="notifications-outline" label={t.inbox.title} value={t.profileUi.notifSub} onPress={() => push('/prefs')} />
      <ActionRow
        icon="refresh-outline"
        label={t.profileUi.switchRole}
        value={`${t.profileUi.roleNow}: ${t.common.roleWorker}`}
        onPress={() => push('/role')}
      />
      <ActionRow icon="language-outline" label={t.profileUi.language} value={localeLabel} onPress={onLanguage} />
    </View>
  );
}

/**
 * One count in the identity card. The value arrives as text, so the caller does the formatting,
 * and both lines are cut to one row, which keeps neighbouring columns level when an amount or a
 * translation is long.
 */
function Stat({ icon, value, label }: { icon: IconName; value: string; label: string }) {
  return (
    <View style={styles.stat}>
      <Ionicons name={icon} size={IconSize.md} color={Colors.light.primary} />
      <Text style={styles.statValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.statLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Leaving out last counts as false, so a row draws its divider by default and the bottom row has
 * to opt out.
 */
function ManageRow({ icon, title, sub, onPress, last }: { icon: IconName; title: string; sub: string; onPress: () => void; last?: boolean }) {
  // The style is a function because the pressed state is known only to Pressable. Conditions that
  // do not hold leave false in the array, which React Native ignores. The label covers the title
  // alone, so the subtitle is not part of the spoken name.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.manage, !last && styles.manageRule, pressed && styles.pressed]}
    >
      <View style={styles.manageIcon}>
        <Ionicons name={icon} size={IconSize.md} color={Colors.light.primary} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.manageTitle}>{title}</Text>
        <Text style={styles.muted} numberOfLines={2}>
          {sub}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={IconSize.md} color={Colors.light.textMuted} />
    </Pressable>
  );
}

/**
 * Several sizes belong together: a circle's radius is half its side, as in 66 and 33 for the
 * photo, 22 and 11 for the camera badge, and 36 and 18 for the row icon. The badge is positioned
 * absolutely in the photo's bottom right corner, so photo must keep the same size as photoImage.
 * On the name, flexShrink lets long text wrap and leaves room for the tick beside it. The track
 * hides overflow, so the fill stays within its rounded ends.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  muted: { ...Type.caption, color: Colors.light.textMuted },
  card: {
    ...CardSurface,
    padding: Spacing.three,
    gap: Spacing.mid,
  },
  cardTitle: { ...Type.cardTitle, color: Colors.light.text },
  identity: { flexDirection: 'row', gap: Spacing.mid, alignItems: 'center' },
  photo: { width: 66, height: 66 },
  photoImage: { width: 66, height: 66, borderRadius: 33, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontFamily: Fonts.bodyBold, fontSize: 22, lineHeight: 28, color: Colors.light.onPrimary },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.light.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Colors.light.surface,
  },
  who: { flex: 1, gap: Spacing.one },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one },
  name: { ...Type.titleSm, color: Colors.light.text, flexShrink: 1 },
  stats: { flexDirection: 'row', borderTopWidth: Border.hairline, borderTopColor: Colors.light.line, paddingTop: Spacing.mid },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statValue: { ...Type.bodyStrong, color: Colors.light.text },
  statLabel: { ...Type.caption, color: Colors.light.textMuted },
  completionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.two },
  track: { height: 8, borderRadius: Radius.pill, backgroundColor: Colors.light.line, overflow: 'hidden' },
  fill: { height: 8, borderRadius: Radius.pill, backgroundColor: Colors.light.accent },
  manage: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid, paddingVertical: Spacing.two, minHeight: 48 },
  manageRule: { borderBottomWidth: Border.hairline, borderBottomColor: Colors.light.line },
  manageIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.light.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  manageTitle: { ...Type.label, color: Colors.light.text },
  pressed: { opacity: 0.85 },
});
