// The browser's Alert.alert draws nothing and never calls back, so alerts queue for <AlertHost />.
import { pushAlert } from './AlertHost';
import type { AlertButton } from './showAlert';

export type { AlertButton, AlertButtonStyle } from './showAlert';

export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  pushAlert({ title, message, buttons: buttons ? [...buttons] : undefined });
}
