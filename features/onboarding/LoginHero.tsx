/*
 * Draws the branding at the top of the sign-in screen from fixed images and translated texts. It
 * takes no props and keeps no state, so only the language changes what it shows. The headline and
 * the benefits depend on the shape of the translations: a line break splits the headline, and the
 * order of the benefits decides their icons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text, useT } from '@/i18n';
import { Enter } from '@/ui/Enter';
import { Colors, Fonts, IconSize, Radius, Spacing, Type } from '@/ui/tokens';

/**
 * Metro bundles images by reading these calls, so the path must be a literal string and not built
 * at run time.
 */
const LOGO = require('@/assets/brand/tavo-primary-logo.png');
const WORKER_ART = require('@/assets/jobs/construction.jpg');

/**
 * Paired with the translated benefits by position, so a change of order in either list must be
 * made in both, and in every language. The type admits only names that Ionicons has.
 */
const BENEFIT_ICONS: readonly ComponentProps<typeof Ionicons>['name'][] = ['time-outline', 'flash-outline', 'shield-checkmark-outline'];

/** The sign-in screen's top: the logo, the picture, the headline and the three benefits. */
export function LoginHero() {
  const { t } = useT();
  // "Find work\nnear you" gives two lines, the second in the accent colour. Without a line break
  // accentLine is undefined and one line is drawn; anything after a second break is left out.
  const [headline, accentLine] = t.auth.heroHeadline.split('\n');
  return (
    <>
      <Image source={LOGO} accessibilityRole="image" accessibilityLabel={t.common.appName} resizeMode="contain" style={styles.logo} />
      <View style={styles.artPanel}>
        <Image source={WORKER_ART} resizeMode="cover" style={styles.art} accessibilityIgnoresInvertColors />
      </View>

      <Enter duration={320}>
        <Text accessibilityRole="header" style={styles.headline}>
          {headline}
        </Text>
        {accentLine ? (
          <Text accessibilityRole="header" style={[styles.headline, styles.headlineAccent]}>
            {accentLine}
          </Text>
        ) : null}
        <Text style={styles.subline}>{t.auth.heroSubline}</Text>
      </Enter>

      <View style={styles.benefits}>
        {t.auth.loginBenefits.map((label, i) => (
          <View key={i} style={styles.benefit} accessible accessibilityLabel={label}>
            <Ionicons name={BENEFIT_ICONS[i]} size={IconSize.lg} color={Colors.light.accentInk} />
            <Text style={styles.benefitText}>{label}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * The panel has the fixed height and clips the picture to its rounded corners, while the picture
 * fills it. Equal flex gives the benefits the same width whatever their text.
 */
const styles = StyleSheet.create({
  logo: { width: 132, height: 44, alignSelf: 'center' },
  artPanel: { borderRadius: Radius.xl, overflow: 'hidden', backgroundColor: Colors.light.accentTint, height: 168 },
  art: { width: '100%', height: '100%' },
  headline: { ...Type.display, color: Colors.light.text },
  headlineAccent: { color: Colors.light.accentInk },
  subline: { ...Type.secondary, color: Colors.light.textMuted, marginTop: Spacing.two },
  benefits: { flexDirection: 'row', gap: Spacing.two },
  benefit: {
    flex: 1,
    alignItems: 'center',
    gap: Spacing.one,
    paddingVertical: Spacing.mid,
    paddingHorizontal: Spacing.one,
    borderRadius: Radius.md,
    backgroundColor: Colors.light.surface,
    borderWidth: 1,
    borderColor: Colors.light.border,
  },
  benefitText: { ...Type.caption, fontFamily: Fonts.bodySemi, color: Colors.light.text, textAlign: 'center' },
});
