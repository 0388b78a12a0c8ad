/*
 * Collects the identity photos for a check and offers the submission for review once they are all
 * filed. The hook owns the upload: pick a photo, send it, keep its thumbnail, refresh the
 * submission. The card draws from that state and from the submission, which alone decides what
 * counts as filed. Because the hook is called by the parent, the card can be unmounted without
 * losing the thumbnails or the last error.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { KycDocType, KycSubmission } from '@/api/records/kyc';
import { errorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/useWrite';
import { type Messages, Text, useT } from '@/i18n';
import { uploadKycPhoto } from '@/queries/account';
import { AttentionBanner } from '@/ui/AttentionBanner';
import { Button } from '@/ui/Button';
import { showAlert } from '@/ui/showAlert';
import { Colors, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { DOC_ROWS, allFiled, filedDocTypes } from './kycRules';
import { kycStyles } from './kycStyles';

/**
 * The cast lets any string be looked up; a type without a label is shown by its own code instead
 * of as a blank.
 */
function docLabel(t: Messages, type: string): string {
  return (t.kyc.docLabels as Record<string, string>)[type] ?? type;
}

/**
 * What the hook hands to the card. One document at most is uploading, and one error at most is
 * kept, so both are single values and not maps.
 */
export interface KycUploads {
  /** The document whose photo is being sent, if any. */
  uploading: KycDocType | null;
  /**
   * Carries its document, so the message appears on that row and not on the others.
   */
  uploadError: { type: KycDocType; message: string } | null;
  /** The photos chosen here, by document, shown as thumbnails. */
  picked: Partial<Record<KycDocType, string>>;
  /** Takes a photo of this document, from the camera or the library, and sends it. */
  onUpload(type: KycDocType, camera: boolean): void;
}

/**
 * The photo uploads of the check. The screen holds them, so the thumbnails and the last failure
 * outlive the card while it is hidden. `onStart` runs as an upload begins.
 */
export function useKycUploads(refresh: () => Promise<unknown>, onStart: () => void): KycUploads {
  const [uploading, setUploading] = useState<KycDocType | null>(null);
  const [uploadError, setUploadError] = useState<{ type: KycDocType; message: string } | null>(null);
  const [picked, setPicked] = useState<Partial<Record<KycDocType, string>>>({});
  // All the documents share this one guard, so it covers the time the picker is open as well as
  // the sending.
  const upload = useSingleFlight();

  const onUpload = (type: KycDocType, camera: boolean) =>
    void upload.run(async () => {
      // Runs before the picker opens, and therefore also when the user then cancels.
      onStart();
      setUploadError(null);
      try {
        // Offers images only, compressed to 0.6 on the picker's scale from 0 to 1, which makes the
        // file to send smaller.
        const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.6 };
        const result = camera ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
        // A cancelled picker gives no asset, and neither does an empty result. Both end quietly at
        // the next line, without an error.
        const asset = result.canceled ? undefined : result.assets?.[0];
        if (!asset) return;
        // Set only now that there is a photo to send, so the row shows no progress while the user
        // is still choosing.
        setUploading(type);
        await uploadKycPhoto(type, asset);
        // Comes after the upload, so a thumbnail stands for a photo that was sent. If a
        // replacement fails, the earlier thumbnail stays. The updater keeps those of the other
        // documents.
        setPicked((p) => ({ ...p, [type]: asset.uri }));
        // Awaited, so the row stays busy until the refresh is over and submitting is held back
        // until then.
        await refresh();
      } catch (error) {
        setUploadError({ type, message: errorMessage(error) });
      } finally {
        // Also runs after the early return and after a failure, so the rows cannot remain
        // disabled.
        setUploading(null);
      }
    });

  return { uploading, uploadError, picked, onUpload };
}

/**
 * The card's inputs. The submission is null when there is none yet.
 */
type KycDocumentsCardProps = {
  submission: KycSubmission | null;
  /**
   * Changes only the hint above the rows; the documents asked for are the same either way.
   */
  aadhaar: boolean;
  uploads: KycUploads;
  /** The failure of the screen's last write, if any. */
  message: string | null;
  /**
   * True while the submission is being sent. It disables the document buttons too, so no photo is
   * replaced during that time.
   */
  submitting: boolean;
  onSubmit: () => void;
};

/** The photos step: one row per document, then the submission for review once every photo is filed. */
export function KycDocumentsCard({ submission, aadhaar, uploads, message, submitting, onSubmit }: KycDocumentsCardProps) {
  const { t } = useT();
  const { uploading, uploadError, picked } = uploads;
  // Taken from the submission and not from the thumbnails, so photos filed on an earlier visit
  // count although no picture of them is shown.
  const filed = filedDocTypes(submission);
  // All three must hold. With every photo filed but one being replaced, `uploading` is not null
  // and the button stays disabled until that upload ends.
  const canSubmit = allFiled(submission) && uploading === null && !submitting;

  // Asks for the source first. Nothing is started until the camera or the library is chosen, so
  // cancelling here leaves an earlier error in place.
  const chooseSource = (type: KycDocType) =>
    showAlert(t.kyc.photoSourceTitle, t.kyc.photoSourceBody, [
      { text: t.kyc.cancel, style: 'cancel' },
      { text: t.kyc.takePhoto, onPress: () => uploads.onUpload(type, true) },
      { text: t.kyc.choosePhoto, onPress: () => uploads.onUpload(type, false) },
    ]);

  return (
    <View style={kycStyles.card}>
      <Text style={kycStyles.tag}>{t.kyc.stepPhotos.toUpperCase()}</Text>
      <Text style={kycStyles.muted}>{aadhaar ? t.kyc.uploadHintAadhaar : t.kyc.uploadHintOther}</Text>
      {DOC_ROWS.map((type) => (
        <DocumentRow
          key={type}
          t={t}
          type={type}
          picked={picked[type]}
          filed={filed.has(type)}
          uploading={uploading === type}
          error={uploadError?.type === type ? uploadError.message : null}
          disabled={uploading !== null || submitting}
          onPress={() => chooseSource(type)}
        />
      ))}
      {!allFiled(submission) ? <Text style={kycStyles.muted}>{t.kyc.photosRequired}</Text> : null}
      {message ? <AttentionBanner tone="coral" icon="alert-circle" message={message} /> : null}
      <Button label={submitting ? t.kyc.submitting : t.kyc.submitReview} onPress={onSubmit} disabled={!canSubmit} primary size="lg" />
      {!allFiled(submission) ? <Text style={kycStyles.muted}>{t.kyc.submitBlocked}</Text> : null}
    </View>
  );
}

/**
 * One row's share of the card's state, already narrowed to its own document: `uploading` and
 * `error` concern this row, while `disabled` is the same for all of them.
 */
type DocumentRowProps = {
  t: Messages;
  type: KycDocType;
  picked: string | undefined;
  filed: boolean;
  uploading: boolean;
  error: string | null;
  disabled: boolean;
  onPress: () => void;
};

/**
 * Shows the picked photo if there is one, and otherwise an icon telling whether the document is
 * filed. A spinner takes the button's place during this row's upload; the other rows keep theirs,
 * disabled.
 */
function DocumentRow({ t, type, picked, filed, uploading, error, disabled, onPress }: DocumentRowProps) {
  const label = docLabel(t, type);
  // Progress comes first, then the error, then the filed state. A filed document whose replacement
  // failed therefore shows the error and not "saved".
  const status = uploading ? t.kyc.uploadingDoc : error ?? (filed ? t.kyc.docSaved : t.kyc.docRequired);
  // The same order without the progress case, as no button is drawn then. That filed document
  // offers a retry, though its button keeps the secondary look of a filed one.
  const action = error ? t.kyc.retryUpload : filed ? t.kyc.replaceDoc : t.kyc.addDoc(label);
  return (
    <View style={styles.docRow}>
      <View style={styles.thumb}>
        {picked ? (
          <Image source={{ uri: picked }} style={styles.thumbImage} accessibilityLabel={label} />
        ) : (
          <Ionicons
            name={filed ? 'checkmark-circle' : 'image-outline'}
            size={IconSize.xl}
            color={filed ? Colors.light.primary : Colors.light.textMuted}
          />
        )}
      </View>
      {/* the button goes under the label, so neither has to share the row's width */}
      <View style={styles.docTexts}>
        <Text style={styles.docName}>{label}</Text>
        <Text style={[styles.docStatus, error && !uploading ? styles.errorText : null]}>{status}</Text>
        {uploading ? (
          <ActivityIndicator color={Colors.light.primary} style={styles.docAction} />
        ) : (
          <View style={styles.docAction}>
            <Button label={action} variant={filed ? 'secondary' : 'primary'} onPress={onPress} disabled={disabled} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The photo has the same 48 by 48 as its frame, and the frame's hidden overflow cuts it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  errorText: { color: Colors.light.danger },
  docRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.mid },
  thumb: {
    width: 48,
    height: 48,
    borderRadius: Radius.md,
    backgroundColor: Colors.light.neutralSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbImage: { width: 48, height: 48 },
  docTexts: { flex: 1, gap: 2 },
  docName: { ...Type.label, color: Colors.light.text },
  docStatus: { ...Type.caption, color: Colors.light.textMuted },
  docAction: { alignSelf: 'flex-start', marginTop: Spacing.one },
});
