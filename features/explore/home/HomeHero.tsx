// The worker home's hero: the word-mark and bell, the greeting and the verification badge.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import type { MeResponse } from '@/api/records/account';
import { Text, useT } from '@/i18n';
import { Enter } from '@/ui/Enter';
import { Colors, Fonts, Radius, Spacing, Type } from '@/ui/tokens';
import { VerificationBadge } from '@/ui/VerificationBadge';

import { greetingFor } from '../homeDerive';
import { HeroBell } from './HomePieces';
import { homeStyles as shared } from './homeStyles';

/**
 * The path has to stay a literal string, since the Metro bundler resolves require for assets at
 * build time.
 */
const WORDMARK = require('@/assets/brand/tavo-wordmark-light.png');
const c = Colors.light;

/**
 * Everything the hero shows comes from these props; it fetches nothing and holds no state of its
 * own.
 */
type Props = {
  /** The account, once loaded. */
  me: MeResponse | undefined;
  /**
   * Switches the dot on the bell, nothing else; the bell opens the inbox either way.
   */
  unread: boolean;
  /**
   * Read for its local hour. The hero runs no clock, so the greeting moves on only when the parent
   * renders it with a later time.
   */
  now: Date;
};

export function HomeHero({ me, unread, now }: Props) {
  const { t } = useT();
  const router = useRouter();
  const profile = me?.workerProfile;
  // An empty full name counts as no name, so the greeting falls back to homeNoName just as it does
  // with no profile.
  const name = profile?.fullName ? profile.fullName : null;
  // Trimmed first, so " asha" gives "A". A name of blanks trims to nothing, and the final null
  // then selects the person icon instead of an empty circle.
  const initial = name ? name.trim().charAt(0).toUpperCase() || null : null;
  // While the account loads, me is undefined and the hero already stands with the nameless
  // greeting and the icon. The badge is held back until then, because without that check a
  // verified worker would briefly see "pending". Once shown, it leads to /verify in both states.
  return (
    <View style={styles.hero}>
      <View style={shared.column}>
        <View style={styles.brandRow}>
          <Image source={WORDMARK} accessibilityLabel="TAVO" resizeMode="contain" style={styles.wordmark} />
          <HeroBell badge={unread} onPress={() => router.push('/inbox')} />
        </View>
        <View style={styles.greetRow}>
          <View style={styles.avatar}>
            {initial ? <Text style={styles.avatarText}>{initial}</Text> : <Ionicons name="person" size={20} color={c.onPrimary} />}
          </View>
          <Enter delay={60} style={shared.flex}>
            <Text style={styles.greet}>{greetingFor(now.getHours(), t).toUpperCase()}</Text>
            {/* two lines, so a long name shows whole beside a wide Tamil greeting */}
            <Text style={styles.hello} numberOfLines={2}>
              {name ? t.auth.homeHello(name) : t.auth.homeNoName}
            </Text>
            {/* Once the account is known: a worker without a profile yet is simply not verified. */}
            {me && (
              <VerificationBadge
                state={profile?.kycBadge ? 'verified' : 'pending'}
                label={profile?.kycBadge ? t.verify.verifiedWorker : t.verify.pending}
                onPress={() => router.push('/verify')}
              />
            )}
          </Enter>
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle; change the two together. The
 * greeting column beside it takes the remaining width through shared.flex, so long names wrap
 * there and don't push the avatar.
 */
const styles = StyleSheet.create({
  hero: {
    backgroundColor: c.primary,
    borderBottomLeftRadius: Radius.xxl,
    borderBottomRightRadius: Radius.xxl,
    borderBottomWidth: 3,
    borderBottomColor: c.accent,
    paddingHorizontal: Spacing.three,
    paddingTop: Spacing.mid,
    paddingBottom: 30 + Spacing.four,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  wordmark: { width: 96, height: 30 },
  greetRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mid, marginTop: Spacing.three },
  avatar: { width: 42, height: 42, borderRadius: 21, backgroundColor: c.onBrandSurface, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontFamily: Fonts.bodyBold, fontSize: 18, color: c.onPrimary },
  greet: { ...Type.caption, letterSpacing: 1, color: c.onPrimarySoft },
  hello: { fontFamily: Fonts.display, fontSize: 24, lineHeight: 30, color: c.onPrimary },
});
