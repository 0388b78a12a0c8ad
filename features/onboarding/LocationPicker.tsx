/*
 * Finds the user's position, lets them adjust it on a map, and reports each settled point with its
 * address and matched catalog area. The button and the map both end in resolve, which geocodes the
 * point and calls onResolve; only the button's path asks for the position and reports failures.
 * Because geocoding is asynchronous, every request takes a number and an answer is used only while
 * its number is the newest and the picker is still mounted. The callbacks and areas are read from
 * a ref after the wait, so an answer meets the current props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type Ref, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CatalogArea } from '@/api/records/account';
import { Text, useT } from '@/i18n';
import { Border, Colors, Control, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

import { addressText, areaLabel, type GeoPoint, GeoError, matchArea, requestCurrentPosition, reverseGeocode } from './geo';
import { LocationMap } from './LocationMap';

export interface LocationResolution {
  point: GeoPoint;
  /** "" when nothing is known of the address. */
  address: string;
  /**
   * Null when the geocoder names no city.
   */
  city: string | null;
  /**
   * Null when no catalog area matched; the point is still reported.
   */
  area: CatalogArea | null;
}

type Props = {
  areas: readonly CatalogArea[];
  onResolve: (resolution: LocationResolution) => void;
  /** Called when no position could be had: permission refused or no fix. */
  onFailure?: (kind: GeoError['kind']) => void;
  /** Hides the map and its hint. */
  compact?: boolean;
  label?: string;
  /** The "use my location" button, for a form that moves the focus to it. */
  buttonRef?: Ref<View>;
};

/**
 * The map fills its parent, so the frame around it needs a fixed height.
 */
const MAP_HEIGHT = 180;

export function LocationPicker({ areas, onResolve, onFailure, compact = false, label, buttonRef }: Props) {
  const { t } = useT();
  const [point, setPoint] = useState<GeoPoint | null>(null);
  // Raised only for a new fix from the button. Map taps leave it alone, so the camera doesn't jump
  // under the user's finger.
  const [recenterKey, setRecenterKey] = useState(0);
  const [busy, setBusy] = useState(false);
  const [matched, setMatched] = useState<string | null>(null);
  const [noMatch, setNoMatch] = useState(false);
  const [failure, setFailure] = useState<GeoError['kind'] | null>(null);
  // A ref and not state: it must change at once and be readable from calls that began in earlier
  // renders.
  const requestNo = useRef(0);
  const alive = useRef(true);

  // The catalog may arrive after the picker has mounted, and the handlers must see the latest.
  const latest = useRef({ areas, onResolve, onFailure });
  // Has no dependency list, so it runs after every render and the ref can't fall behind the props.
  useEffect(() => {
    latest.current = { areas, onResolve, onFailure };
  });
  useEffect(() => {
    // Set again on mount because Strict Mode runs the cleanup and then the effect once more in
    // development; without this the picker would stay marked as gone.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const resolve = async (next: GeoPoint) => {
    requestNo.current += 1;
    const mine = requestNo.current;
    // The marker moves before the address is known, so a tap is answered at once.
    setPoint(next);
    const address = await reverseGeocode(next);
    // Only the newest point reports: a quick series of taps ends in the last one.
    if (!alive.current || requestNo.current !== mine) return;
    // Uses the areas as they are after the wait. With two quick taps numbered 4 and 5, number 4
    // never gets here once 5 has begun.
    const area = matchArea(latest.current.areas, address, next);
    setMatched(area ? areaLabel(area) : null);
    setNoMatch(area === null);
    latest.current.onResolve({ point: next, address: addressText(address), city: address.city ?? null, area });
  };

  const locateMe = async () => {
    setBusy(true);
    // Clearing the last failure lets the map and its result show again when a new point is set.
    setFailure(null);
    try {
      const fix = await requestCurrentPosition();
      if (!alive.current) return;
      // The point is set in the same run, before resolve first waits, so the camera moves to the
      // new fix and not the old point.
      setRecenterKey((k) => k + 1);
      await resolve(fix);
    } catch (error) {
      if (!alive.current) return;
      // An error of another type, including one thrown while resolving the fix, is treated as an
      // unavailable position.
      const kind = error instanceof GeoError ? error.kind : 'unavailable';
      // Forget the point, and any answer still on its way for an earlier one.
      requestNo.current += 1;
      setPoint(null);
      setFailure(kind);
      latest.current.onFailure?.(kind);
    } finally {
      // Also reached when a newer tap has overtaken this fix, so the button doesn't stay disabled.
      if (alive.current) setBusy(false);
    }
  };

  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{(label ?? t.auth.locationTitle).toUpperCase()}</Text>
      <Pressable
        ref={buttonRef}
        onPress={() => void locateMe()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={busy ? t.auth.locationDetecting : t.auth.locationUseMy}
        accessibilityState={{ disabled: busy, busy }}
        style={({ pressed }) => [styles.pill, failure !== null && styles.pillDanger, busy && styles.pillBusy, pressed && styles.pressed]}
      >
        <Ionicons
          name={busy ? 'hourglass-outline' : 'navigate'}
          size={IconSize.md}
          color={failure !== null ? Colors.light.danger : Colors.light.primary}
        />
        <Text style={[styles.pillText, failure !== null && styles.dangerText]}>{busy ? t.auth.locationDetecting : t.auth.locationUseMy}</Text>
      </Pressable>

      {failure !== null ? (
        <Text style={styles.error} accessibilityRole="alert">
          {failure === 'denied' ? t.auth.locationDenied : t.auth.locationUnavailable}
        </Text>
      ) : point ? (
        <>
          {!compact ? (
            <View style={styles.mapFrame}>
              <LocationMap point={point} recenterKey={recenterKey} onChange={(p) => void resolve(p)} />
            </View>
          ) : null}
          {matched !== null ? (
            <View style={styles.chip}>
              <Ionicons name="location" size={IconSize.sm} color={Colors.light.accentInk} />
              <Text style={styles.chipText}>{`${t.auth.areaMatched}${matched}`}</Text>
            </View>
          ) : noMatch ? (
            <Text style={styles.warning}>{t.auth.locationNoMatch}</Text>
          ) : null}
          {!compact ? <Text style={styles.hint}>{t.auth.locationPickOnMap}</Text> : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.two },
  caption: { ...Type.caption, fontFamily: Fonts.bodyBold, letterSpacing: 0.6, color: Colors.light.textMuted },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.two,
    minHeight: Control.touch,
    paddingHorizontal: Spacing.three,
    // Longer Tamil and Hindi labels wrap to two lines; keep them off the border.
    paddingVertical: Spacing.two,
    borderRadius: Radius.pill,
    borderWidth: Border.control,
    borderColor: Colors.light.primary,
    backgroundColor: Colors.light.surface,
  },
  pillDanger: { borderColor: Colors.light.danger, backgroundColor: Colors.light.dangerSoft },
  pillBusy: { opacity: 0.7 },
  pressed: { opacity: 0.85 },
  pillText: { ...Type.bodyStrong, color: Colors.light.primary, flexShrink: 1, textAlign: 'center' },
  dangerText: { color: Colors.light.danger },
  error: { ...Type.secondary, color: Colors.light.danger },
  mapFrame: { height: MAP_HEIGHT, borderRadius: Radius.lg, overflow: 'hidden', borderWidth: Border.thin, borderColor: Colors.light.border },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing.one,
    paddingHorizontal: Spacing.mid,
    paddingVertical: Spacing.one + 2,
    borderRadius: Radius.pill,
    backgroundColor: Colors.light.accentTint,
  },
  chipText: { ...Type.secondary, fontFamily: Fonts.bodySemi, color: Colors.light.accentInk },
  warning: { ...Type.secondary, color: Colors.light.warning },
  hint: { ...Type.caption, color: Colors.light.textMuted },
});
