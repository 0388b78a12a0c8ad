/*
 * Builds the worker's profile page from the account, skills catalog, earnings and inbox queries,
 * with editing done in sheets over it. The loaded profile goes into useWorkerProfileEdits, whose
 * values, setters and save actions are handed down to three of the sheets, while the cards read
 * the profile directly. One sheet value decides which sheet is visible and whether the page itself
 * shows the save messages.
 */
import { type Href, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { errorMessage } from '@/core/errors';
import { Text, useT } from '@/i18n';
import { useMe } from '@/queries/account';
import { useCatalog } from '@/queries/catalog';
import { useBellUnread } from '@/queries/inbox';
import { useMyEarnings } from '@/queries/money';
import { useSignOut } from '@/queries/signOut';
import { BrandHeader } from '@/ui/BrandHeader';
import { Button } from '@/ui/Button';
import { CollapsibleScreen } from '@/ui/CollapsibleScreen';
import { SectionHeading } from '@/ui/SectionHeading';
import { Colors, Type } from '@/ui/tokens';

import { LanguageSheet, useLocaleLabel } from './LanguageSheet';
import { noteText } from './profileNote';
import { earningsTotal } from './profileRules';
import { useWorkerProfileEdits } from './useWorkerProfileEdits';
import { AccountRows, CompletionCard, IdentityCard, ManageCard } from './WorkerProfileCards';
import { AboutSheet, AvailabilitySheet, MessageLine, SkillsSheet } from './WorkerProfileSheets';

/**
 * Being closed is a value of its own, so a single state covers every case and two sheets can't be
 * open at once.
 */
type OpenSheet = 'none' | 'about' | 'skills' | 'availability' | 'language';

export function WorkerProfileScreen() {
  const { t } = useT();
  const router = useRouter();
  const logout = useSignOut();
  const me = useMe();
  // The profile picks skills only: a catalog without areas must not empty its picker.
  const catalog = useCatalog('skills');
  const earnings = useMyEarnings('ALL');
  const unread = useBellUnread();
  const localeLabel = useLocaleLabel();
  // While this is 'none' the page shows the error or flash line; once an editing sheet opens, that
  // sheet shows the same text instead, so it doesn't appear twice.
  const [sheet, setSheet] = useState<OpenSheet>('none');

  // Undefined until the account loads, and also when the account has no worker profile. The three
  // profile cards then stay out, but the account rows and logout remain usable.
  const profile = me.data?.workerProfile;
  // Called on every render, even with an undefined profile, because a hook can't sit behind a
  // condition.
  const edits = useWorkerProfileEdits(profile);
  const { about, chosen, slots, draft } = edits;

  // Closing changes just the visible sheet; it neither saves nor resets what the edits hook holds.
  const close = () => setSheet('none');
  const errorText = noteText(t, edits.error);
  const flashText = noteText(t, edits.flashNote);
  // Spread into the about, skills and availability sheets, so a save started from one disables the
  // save button in all three.
  const shared = { busy: edits.busy, error: errorText, flash: flashText, onClose: close };
  const push = (path: Href) => router.push(path);
  // A missing profile reads as pending too, which matters because AccountRows is drawn before the
  // profile arrives.
  const kycValue = profile?.kycBadge ? t.profileUi.kycVerified : t.profileUi.kycPending;
  const total = earningsTotal(earnings.data?.data);

  // The error line doesn't depend on the profile: if the query reports an error while still
  // holding data, the message stands above the cards. An unread count not yet loaded counts as 0.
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
          <IdentityCard
            profile={profile}
            kycValue={kycValue}
            total={total}
            busy={edits.busy}
            onPickPhoto={edits.pickPhoto}
            onEdit={() => setSheet('about')}
          />
          <CompletionCard profile={profile} onPress={() => setSheet('about')} />
          <ManageCard onSheet={setSheet} push={push} />
        </>
      ) : null}

      {sheet === 'none' ? <MessageLine error={errorText} flash={flashText} /> : null}

      <SectionHeading title={t.profileUi.account} />
      <AccountRows kycValue={kycValue} localeLabel={localeLabel} push={push} onLanguage={() => setSheet('language')} />

      <Button label={t.common.logout} variant="danger" onPress={() => void logout()} />

      <AboutSheet
        {...shared}
        visible={sheet === 'about'}
        values={about}
        onChange={edits.setAbout}
        nameError={edits.nameError ? t.auth.nameInvalid : null}
        onSave={edits.saveAbout}
      />
      <SkillsSheet
        {...shared}
        visible={sheet === 'skills'}
        skills={catalog.catalog?.skills ?? []}
        chosen={chosen}
        onChange={edits.setChosen}
        onSave={edits.saveSkills}
      />
      <AvailabilitySheet
        {...shared}
        visible={sheet === 'availability'}
        slots={slots}
        draft={draft}
        onDraft={edits.setDraft}
        onAdd={edits.addSlot}
        onRemove={edits.removeSlot}
        onSave={edits.saveAvailability}
      />
      <LanguageSheet visible={sheet === 'language'} onClose={close} />
    </CollapsibleScreen>
  );
}

const styles = StyleSheet.create({
  danger: { ...Type.label, color: Colors.light.danger },
  muted: { ...Type.caption, color: Colors.light.textMuted },
});
