// The worker profile's edit state: the fields filled once from the server, their saves and the page's message line.
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AvailabilitySlot, WorkerProfile } from '@/api/records/account';
import { errorMessage } from '@/core/errors';
import { NAME_MAX, NAME_MIN } from '@/core/profileFields';
import { useWorkerProfileWrites } from '@/queries/account';

import type { ProfileNote } from './profileNote';
import { checkSlot, patchWorkerBody, slotsBody } from './profileRules';
import type { AboutValues, SlotDraft } from './WorkerProfileSheets';

const FLASH_MS = 2500;
const EMPTY_DRAFT: SlotDraft = { date: '', fromTime: '', toTime: '' };

/** The page's one message line: the last failure, or a note that goes away by itself. */
function useProfileMessages() {
  const [error, setError] = useState<ProfileNote | null>(null);
  const [flashNote, setFlashNote] = useState<ProfileNote | null>(null);
  // Kept in a ref because changing the timer must not cause a render.
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops a pending timer on unmount, so it can't set state on a screen that is gone.
  useEffect(
    () => () => {
      if (flashTimer.current) clearTimeout(flashTimer.current);
    },
    [],
  );

  // A new note cancels the previous timer first. Without that, a note shown 2000 ms after another
  // would vanish after 500 ms, when the older timer fires.
  const flash = useCallback((note: ProfileNote) => {
    setFlashNote(note);
    setError(null);
    if (flashTimer.current) clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setFlashNote(null), FLASH_MS);
  }, []);

  return { error, setError, flashNote, flash };
}

export function useWorkerProfileEdits(profile: WorkerProfile | undefined) {
  const { error, setError, flashNote, flash } = useProfileMessages();
  const write = useWorkerProfileWrites();

  const [seeded, setSeeded] = useState(false);
  const [about, setAbout] = useState<AboutValues>({ name: '', bio: '', experience: '', openToWork: false });
  const [nameError, setNameError] = useState(false);
  const [chosen, setChosen] = useState<Set<string>>(new Set());
  const [slots, setSlots] = useState<AvailabilitySlot[]>([]);
  const [draft, setDraft] = useState<SlotDraft>(EMPTY_DRAFT);

  // Filled once from the first profile that arrives; later answers never overwrite what was typed.
  if (!seeded && profile) {
    // Set during render, so React renders again with the filled fields before showing anything.
    // The flag makes the condition false on that second pass; without it the render would loop.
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

  // Shared by the saves below: success flashes a note and clears the error, failure puts the
  // server's text in the message line.
  const saved = { done: () => flash({ key: 'saved' }), failed: (text: string) => setError({ text }) };

  const saveAbout = () => {
    // Only the length check uses the trimmed name; the values go to the body builder as typed.
    const trimmed = about.name.trim().length;
    // A name of blanks alone is refused here, at its field, rather than sent.
    if (trimmed < NAME_MIN || trimmed > NAME_MAX) {
      setNameError(true);
      return;
    }
    setNameError(false);
    write.saveAbout(patchWorkerBody(about), saved);
  };
  const saveSkills = () => write.saveSkills([...chosen], saved);
  const saveAvailability = () => write.saveAvailability(slotsBody(slots), saved);

  const addSlot = () => {
    setError(null);
    // Checked against the slots already listed before it is added. A refused slot leaves the draft
    // in place so it can be corrected.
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
    // Changes only the local list; the server learns of it when the availability is saved. The
    // same holds for a removal.
    setSlots((s) => [...s, slot]);
    setDraft(EMPTY_DRAFT);
  };
  // Goes by position, so the index must come from the list as currently shown.
  const removeSlot = (index: number) => setSlots((s) => s.filter((_, i) => i !== index));

  const pickPhoto = () => {
    setError(null);
    // The handler returns at once while the picker runs. The catch covers errors from the
    // permission request and the picker; a failed upload is reported through the shared callbacks.
    void (async () => {
      try {
        const access = await ImagePicker.requestMediaLibraryPermissionsAsync();
        if (!access.granted) {
          setError({ key: 'photoFailed' });
          return;
        }
        const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.7, allowsEditing: false });
        // A cancelled pick and an empty result both end as undefined, and the next line then
        // leaves quietly without an error.
        const asset = result.canceled ? undefined : result.assets?.[0];
        if (!asset) return;
        // An empty file name or type falls back as well as a missing one, because `||` is used.
        write.savePhoto({ uri: asset.uri, name: asset.fileName || 'profile.jpg', type: asset.mimeType || 'image/jpeg' }, saved);
      } catch (e) {
        setError({ text: errorMessage(e) });
      }
    })();
  };

  return {
    busy: write.busy,
    error,
    flashNote,
    about,
    setAbout,
    nameError,
    chosen,
    setChosen,
    slots,
    draft,
    setDraft,
    saveAbout,
    saveSkills,
    saveAvailability,
    addSlot,
    removeSlot,
    pickPhoto,
  };
}
