/*
 * Provides the building blocks of an organisation's profile page: identity, trust figures,
 * signed-in devices and a pressable settings row. The cards compute little themselves; initials,
 * bar values and session texts come from the rule functions, and the trust figures arrive ready
 * made. The organisation record may be undefined, in which case placeholders and zeros stand in.
 * Whether it is verified is passed in as a separate flag and not derived here from the record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrgProfile } from '@/api/records/account';
import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import type { useSessions } from '@/queries/account';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { GlintMarkBadge } from '@/ui/GlintMarkBadge';
import type { IconName } from '@/ui/IconButton';
import { ProgressRing } from '@/ui/ProgressRing';
import { Border, Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { KycPill, type VerifiedLook } from './KycPill';
import { barValue, type OrgForm, orgInitials, sessionLine, sessionTitle, type Trust } from './orgRules';

/**
 * Used by the pill only when verified is true; the waiting look is built into KycPill, so it has
 * no counterpart here.
 */
const ORG_VERIFIED: VerifiedLook = { icon: 'checkmark', ink: Colors.light.success, background: Colors.light.successSoft };

/** The organisation's avatar, name, kind, city and identity pill, as typed in the form. */
export function OrgIdentityCard({ org, form, verified }: { org: OrgProfile | undefined; form: OrgForm; verified: boolean }) {
  // Name, kind and city come from the form, so the card follows unsaved edits. The record supplies
  // only the verification status in the pill, with a dash while it is undefined or the status is
  // empty. A name of nothing but spaces is trimmed to empty and replaced by the no-name text.
  const { t } = useT();
  return (
    <Card>
      <View style={styles.identity}>
        <LinearGradient colors={[Colors.light.accent, Colors.light.primary]} style={styles.avatar}>
          <Text style={styles.initials}>{orgInitials(form.orgName)}</Text>
        </LinearGradient>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2}>
              {form.orgName.trim() || t.auth.homeNoName}
            </Text>
            {verified ? <GlintMarkBadge size="sm" /> : null}
          </View>
          <Text style={styles.muted}>{`${form.orgType} host · ${form.city || '—'}`}</Text>
          <KycPill
            verified={verified}
            look={ORG_VERIFIED}
            label={verified ? t.profileUi.orgKycVerified : t.profileUi.orgKycOf(org?.verificationStatus || '—')}
          />
        </View>
      </View>
    </Card>
  );
}

/** The trust ring, the three counts and the bars. */
export function OrgTrustCard({ org, trust, verified }: { org: OrgProfile | undefined; trust: Trust; verified: boolean }) {
  // The posted count and the summary come from the record, giving 0 and an empty line while it is
  // undefined. The ring, the ratings count, the completeness and the rating come from trust, so
  // the caller must derive it from the same data for the figures to agree.
  const { t } = useT();
  // The rating bar assumes a scale that ends at 5: a rating of 4 becomes 4 / 5 * 100 = 80. The
  // identity bar has no middle ground and shows either 100 or 0. The ring's caption depends on
  // trust.rated, which names the ring as trust for a rated organisation and as profile otherwise.
  return (
    <Card>
      <View style={styles.trustRow}>
        <ProgressRing percent={trust.ringPercent} size={104} stroke={9}>
          <Text style={styles.ringNumber}>{trust.ringCentre}</Text>
          <Text style={styles.ringCaption}>{trust.rated ? t.profileUi.trustLabel : t.profileUi.barProfile.toUpperCase()}</Text>
        </ProgressRing>
        <View style={styles.statBoxes}>
          <StatBox value={String(org?.jobsPostedCount ?? 0)} caption="POSTED" />
          <StatBox value={String(trust.count)} caption="RATINGS" />
          <StatBox value={`${trust.completeness}%`} caption="PROFILE" />
        </View>
      </View>
      <Text style={styles.muted} numberOfLines={2}>
        {org ? t.ratings.summary(org.avgRatingMilli, org.ratingsCount) : ''}
      </Text>
      <View style={styles.divider} />
      <Bar label={t.profileUi.barProfile} value={trust.completeness} />
      <Bar label={t.profileUi.barRating} value={(trust.rating / 5) * 100} />
      <Bar label={t.profileUi.barKyc} value={verified ? 100 : 0} />
    </Card>
  );
}

/** The devices signed in to the account. */
export function SessionsCard({ sessions }: { sessions: ReturnType<typeof useSessions> }) {
  // Takes the whole query result and not a plain list, so the card can show failure and loading
  // itself and the caller needs no checks of its own.
  const { t } = useT();
  // The order of the branches matters. The data is read only after the error and pending states
  // are ruled out; testing the list length earlier could read sessions from undefined. An empty
  // list shows the signed-in role so the card is never blank.
  return (
    <Card>
      {sessions.isError ? (
        <Text style={styles.danger}>{errorMessage(sessions.error)}</Text>
      ) : sessions.isPending ? (
        <Text style={styles.muted}>{t.common.loading}</Text>
      ) : sessions.data.sessions.length === 0 ? (
        <Text style={styles.muted}>{t.common.signedInAs(t.common.roleEmployer)}</Text>
      ) : (
        sessions.data.sessions.map((s) => (
          <View key={s.publicId} style={styles.session}>
            <Ionicons name="phone-portrait-outline" size={IconSize.lg} color={Colors.light.primary} />
            <View style={styles.flex}>
              <Text style={styles.sessionTitle} numberOfLines={1}>
                {sessionTitle(s)}
              </Text>
              <Text style={styles.muted}>{sessionLine(s)}</Text>
            </View>
            <Chip label="Current" selected={s.current} size="sm" />
          </View>
        ))
      )}
    </Card>
  );
}

/**
 * Takes finished text, which lets plain counts and a percentage such as '80%' share one box. Each
 * box has flex 1, so the boxes in a row get equal widths.
 */
function StatBox({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.statBox}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

function Bar({ label, value }: { label: string; value: number }) {
  // The rounded-off value for display is computed once and feeds the spoken label, the fill's
  // width and the printed number, so the three cannot disagree. Since it becomes a percentage
  // width, it has to lie between 0 and 100.
  const v = barValue(value);
  // Grouped into one accessible element, so a screen reader says the label and the number together
  // instead of stopping at each text.
  return (
    <View style={styles.bar} accessible accessibilityLabel={`${label} ${v}`}>
      <Text style={styles.barLabel}>{label}</Text>
      <View style={styles.track}>
        <LinearGradient
          colors={[Colors.light.accent, Colors.light.sage]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: `${v}%` }]}
        />
      </View>
      <Text style={styles.barValue}>{v}</Text>
    </View>
  );
}

/**
 * sub is required but may be empty, which leaves out the second line. Without open the chevron
 * points forward, as for a row that leads elsewhere; with it the chevron points down. last removes
 * the rule under the final row of a group.
 */
type SettingsRowProps = { icon: IconName; title: string; sub: string; onPress: () => void; open?: boolean; last?: boolean };

export function SettingsRow({ icon, title, sub, onPress, open, last }: SettingsRowProps) {
  // The spoken label joins both texts, so 'Language' with 'English' is read as 'Language.
  // English'; an empty sub leaves the title alone, without a stray full stop. In the style list a
  // false entry is ignored, and the pressed style comes last so that its opacity applies.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={sub ? `${title}. ${sub}` : title}
      style={({ pressed }) => [styles.row, !last && styles.rowRule, pressed && styles.pressed]}
    >
      <View style={styles.rowIcon}>
        <Ionicons name={icon} size={IconSize.md} color={Colors.light.primary} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {title}
        </Text>
        {sub ? (
          <Text style={styles.muted} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
      <Ionicons name={open ? 'chevron-down' : 'chevron-forward'} size={IconSize.md} color={Colors.light.textMuted} />
    </Pressable>
  );
}

/**
 * The fixed widths of barLabel and barValue make the tracks of stacked bars start and end at the
 * same place. The track hides overflow so that the fill stays within its rounded ends, and both
 * are 8 high, so change those heights together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  muted: { ...Type.caption, color: Colors.light.textMuted },
  danger: { ...Type.label, color: Colors.light.danger },
  identity: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  avatar: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: Fonts.bodyBold, fontSize: 20, lineHeight: 26, color: Colors.light.onPrimary },
  who: { flex: 1, gap: Spacing.one },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.one, flexWrap: 'wrap' },
  name: { ...Type.titleSm, color: Colors.light.text, flexShrink: 1 },
  trustRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid },
  ringNumber: { fontFamily: Fonts.display, fontSize: 22, lineHeight: 26, color: Colors.light.text },
  ringCaption: { fontFamily: Fonts.bodyBold, fontSize: 8, lineHeight: 11, color: Colors.light.textMuted },
  statBoxes: { flex: 1, flexDirection: 'row', gap: Spacing.one },
  statBox: { flex: 1, alignItems: 'center', paddingVertical: Spacing.two, borderRadius: Radius.md, backgroundColor: Colors.light.accentTint },
  statValue: { ...Type.bodyStrong, color: Colors.light.text },
  statCaption: { fontFamily: Fonts.bodyBold, fontSize: 9.5, lineHeight: 12, color: Colors.light.textMuted },
  divider: { height: Border.hairline, backgroundColor: Colors.light.line },
  bar: { flexDirection: 'row', alignItems: 'center', gap: Spacing.two },
  barLabel: { ...Type.caption, color: Colors.light.text, width: 96 },
  track: { flex: 1, height: 8, borderRadius: Radius.pill, backgroundColor: Colors.light.line, overflow: 'hidden' },
  fill: { height: 8, borderRadius: Radius.pill },
  barValue: { ...Type.caption, fontFamily: Fonts.bodyBold, color: Colors.light.text, width: 28, textAlign: 'right' },
  session: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid, minHeight: 48 },
  sessionTitle: { ...Type.label, color: Colors.light.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid, paddingVertical: Spacing.two, minHeight: 52 },
  rowRule: { borderBottomWidth: Border.hairline, borderBottomColor: Colors.light.line },
  rowIcon: {
    width: 34,
    height: 34,
    borderRadius: Radius.md,
    backgroundColor: Colors.light.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitle: { ...Type.label, color: Colors.light.text },
  pressed: { opacity: 0.85 },
});
