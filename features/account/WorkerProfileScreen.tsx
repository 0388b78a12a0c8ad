import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { type Href, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { authApi } from '@/api/auth';
import type { AvailabilitySlot } from '@/api/records/account';
import { errorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/useWrite';
import { useCatalog } from '@/queries/catalog';
import { NAME_MAX, NAME_MIN } from '@/core/profileFields';
import { Text, useT } from '@/i18n';
import { ActionRow } from '@/ui/ActionRow';
import { initialsOf } from '@/ui/Avatar';
import { BrandHeader } from '@/ui/BrandHeader';
import { Button } from '@/ui/Button';
import { CollapsibleScreen } from '@/ui/CollapsibleScreen';
import type { IconName } from '@/ui/IconButton';
import { rupees } from '@/ui/money';
import { SectionHeading } from '@/ui/SectionHeading';
import { Border, CardSurface, Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';
import { useMyEarnings } from '@/queries/money';

import { accountKeys, useMe } from '@/queries/account';
import { KycPill, type VerifiedLook } from './KycPill';
import { LanguageSheet, useLocaleLabel } from './LanguageSheet';
import { type ProfileNote, noteText } from './profileNote';
import {
  barWidth,
  checkSlot,
  earningsTotal,
  missingHints,
  patchWorkerBody,
  ratingText,
  slotsBody,
} from './profileRules';
import { useSignOut } from '@/queries/signOut';
import { useBellUnread } from '@/queries/inbox';
import { type AboutValues, AboutSheet, AvailabilitySheet, MessageLine, SkillsSheet, type SlotDraft } from './WorkerProfileSheets';

type OpenSheet = 'none' | 'about' | 'skills' | 'availability' | 'language';

const FLASH_MS = 2500;
const EMPTY_DRAFT: SlotDraft = { date: '', fromTime: '', toTime: '' };
const WORKER_VERIFIED: VerifiedLook = { icon: 'shield-checkmark', ink: Colors.light.accentInk, background: Colors.light.accentTint };

export function WorkerProfileScreen() {
  const { t } = useT();
  const router = useRouter();
  const client = useQueryClient();
  const logout = useSignOut();
  const me = useMe();
  // The profile picks skills only: a catalog without areas must not empty its picker.
  const catalog = useCatalog('skills');
  const earnings = useMyEarnings('ALL');
  const unread = useBellUnread();
  const localeLabel = useLocaleLabel();

  const [error, setError] = useState<ProfileNote | null>(null);
  const [flashNote, setFlashNote] = useState<ProfileNote | null>(null);
  const [sheet, setSheet] = useState<OpenSheet>('none');
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const write = useSingleFlight();

  const [seeded, setSeeded] = useState(false);
  const [about, setAbout] = useState<AboutValues>({ name: '', bio: '', experience: '', openToWork: false });
  const [nameError, setNameError] = useState(false);
  const [chosen, setChosen] = useState<Set<string>>(new Set());
  const [slots, setSlots] = useState<AvailabilitySlot[]>([]);
  const [draft, setDraft] = useState<SlotDraft>(EMPTY_DRAFT);

  const profile = me.data?.workerProfile;

  // Filled once from the first profile that arrives; later answers never overwrite what was typed.
  if (!seeded && profile) {
    setSeeded(true);
    setAbout({
      name: profile.fullName,
      bio: profile.bio ?? '',
      experience: profile.experienceYears === null ? '' : String(profile.experienceYears),
      openToWork: profile.openToWork,
    });
    setChosen(new Set(profile.skills.map((s) => s.skillId)));
    setSlots(slotsBody(profile.availability));
  }

  useEffect(
    () => () => {
      if (flashTimer.current) clearTimeout(flashTimer.current);
    },
    [],
  );

  const flash = useCallback((note: ProfileNote) => {
    setFlashNote(note);
    setError(null);
    if (flashTimer.current) clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setFlashNote(null), FLASH_MS);
  }, []);

  const saveWith = (send: () => Promise<unknown>) =>
    void write.run(async () => {
      try {
        await send();
        await client.invalidateQueries({ queryKey: accountKeys.me });
        flash({ key: 'saved' });
      } catch (e) {
        setError({ text: errorMessage(e) });
      }
    });

  const saveAbout = () => {
    const trimmed = about.name.trim().length;
    // A name of blanks alone is refused here, at its field, rather than sent.
    if (trimmed < NAME_MIN || trimmed > NAME_MAX) {
      setNameError(true);
      return;
    }
    setNameError(false);
    saveWith(() => authApi.patchWorker(patchWorkerBody(about)));
  };
  const saveSkills = () => saveWith(() => authApi.putSkills([...chosen].map((skillId) => ({ skillId }))));
  const saveAvailability = () => saveWith(() => authApi.putAvailability(slotsBody(slots)));

  const addSlot = () => {
    setError(null);
    const slot = { date: draft.date, fromTime: draft.fromTime, toTime: draft.toTime };
    const check = checkSlot(slots, slot);
    if (check === 'invalid') {
      setError({ key: 'avInvalid' });
      return;
    }
    if (check === 'duplicate') {
      setError({ key: 'avDuplicate' });
      return;
    }
    setSlots((s) => [...s, slot]);
    setDraft(EMPTY_DRAFT);
  };

  const pickPhoto = () => {
    setError(null);
    void (async () => {
      try {
        const access = await ImagePicker.requestMediaLibraryPermissionsAsync();
        if (!access.granted) {
          setError({ key: 'photoFailed' });
          return;
        }
        const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.7, allowsEditing: false });
        const asset = result.canceled ? undefined : result.assets?.[0];
        if (!asset) return;
        saveWith(() =>
          authApi.uploadPhoto({ uri: asset.uri, name: asset.fileName || 'profile.jpg', type: asset.mimeType || 'image/jpeg' }),
        );
      } catch (e) {
        setError({ text: errorMessage(e) });
      }
    })();
  };

  const close = () => setSheet('none');
  const errorText = noteText(t, error);
  const flashText = noteText(t, flashNote);
  const shared = { busy: write.busy, error: errorText, flash: flashText, onClose: close };
  const push = (path: Href) => router.push(path);
  const kycValue = profile?.kycBadge ? t.profileUi.kycVerified : t.profileUi.kycPending;
  const hints = profile ? missingHints(profile) : [];
  const total = earningsTotal(earnings.data?.data);
  const pct = profile ? profile.profileCompletePct || 0 : 0;

  return (
    <CollapsibleScreen
      tab="profile"
      header={
        <BrandHeader
          title={t.profileUi.myProfile}
          subtitle={t.profileUi.profileSub}
          location={profile?.city ?? undefined}
          unread={(unread.data?.unread ?? 0) > 0}
          onPressBell={() => push('/inbox')}
        />
      }
    >
      {me.isError ? <Text style={styles.danger}>{errorMessage(me.error)}</Text> : null}
      {!profile && me.isPending ? <Text style={styles.muted}>{t.common.loading}</Text> : null}

      {profile ? (
        <>
          <View style={styles.card}>
            <View style={styles.identity}>
              <Pressable
                onPress={pickPhoto}
                disabled={write.busy}
                accessibilityRole="button"
                accessibilityLabel={t.auth.photoTitle}
                accessibilityState={{ disabled: write.busy }}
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
            <Button label={t.profileUi.editProfile} variant="secondary" onPress={() => setSheet('about')} />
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

          <Pressable
            onPress={() => setSheet('about')}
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

          <View style={styles.card}>
            <ManageRow icon="briefcase-outline" title={t.profileUi.workPreferences} sub={t.profileUi.availabilityHint} onPress={() => setSheet('availability')} />
            <ManageRow icon="shield-checkmark-outline" title={t.profileUi.myDocuments} sub={t.profileUi.myDocumentsSub} onPress={() => push('/verify')} />
            <ManageRow icon="time-outline" title={t.profileUi.workHistory} sub={t.profileUi.workHistorySub} onPress={() => push('/applications')} />
            <ManageRow icon="star-outline" title={t.profileUi.ratingsReviews} sub={t.profileUi.ratingsReviewsSub} onPress={() => push('/rate')} />
            <ManageRow
              icon="language-outline"
              title={t.profileUi.skillsExperience}
              sub={t.profileUi.skillsExperienceSub}
              onPress={() => setSheet('skills')}
              last
            />
          </View>
        </>
      ) : null}

      {sheet === 'none' ? <MessageLine error={errorText} flash={flashText} /> : null}

      <SectionHeading title={t.profileUi.account} />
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
        <ActionRow icon="language-outline" label={t.profileUi.language} value={localeLabel} onPress={() => setSheet('language')} />
      </View>

      <Button label={t.common.logout} variant="danger" onPress={() => void logout()} />

      <AboutSheet
        {...shared}
        visible={sheet === 'about'}
        values={about}
        onChange={setAbout}
        nameError={nameError ? t.auth.nameInvalid : null}
        onSave={saveAbout}
      />
      <SkillsSheet
        {...shared}
        visible={sheet === 'skills'}
        skills={catalog.catalog?.skills ?? []}
        chosen={chosen}
        onChange={setChosen}
        onSave={saveSkills}
      />
      <AvailabilitySheet
        {...shared}
        visible={sheet === 'availability'}
        slots={slots}
        draft={draft}
        onDraft={setDraft}
        onAdd={addSlot}
        onRemove={(index) => setSlots((s) => s.filter((_, i) => i !== index))}
        onSave={saveAvailability}
      />
      <LanguageSheet visible={sheet === 'language'} onClose={close} />
    </CollapsibleScreen>
  );
}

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

function ManageRow({ icon, title, sub, onPress, last }: { icon: IconName; title: string; sub: string; onPress: () => void; last?: boolean }) {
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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  danger: { ...Type.label, color: Colors.light.danger },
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
