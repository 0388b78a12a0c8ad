import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/i18n';
import { Colors, Fonts, TypeScale } from '@/ui/tokens';

/** Whether a worker's identity is verified, as an icon and a short word. */
export function KycIndicator({ verified }: { verified: boolean }) {
  return (
    <View style={styles.row} accessible accessibilityRole="text" accessibilityLabel={verified ? 'KYC verified' : 'KYC pending'}>
      <Ionicons
        name={verified ? 'checkmark-circle' : 'time-outline'}
        size={13}
        color={verified ? Colors.light.success : Colors.light.warning}
      />
      <Text style={[styles.text, { color: verified ? Colors.light.success : Colors.light.warningInk }]}>
        {verified ? 'KYC' : 'KYC pending'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  text: { ...TypeScale.caption, fontFamily: Fonts.bodyBold },
});
