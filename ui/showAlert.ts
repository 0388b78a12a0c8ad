import { Alert } from 'react-native';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/**
 * Opens the platform alert and returns at once: whatever must follow a choice belongs in that
 * button's onPress. Without buttons the platform shows its single dismiss button.
 */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  Alert.alert(title, message, buttons ? buttons.map((b) => ({ ...b })) : undefined);
}
