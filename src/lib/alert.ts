import { Alert, Platform } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void };

/**
 * The platform's alert. react-native-web's Alert.alert does nothing, so the
 * web shows the browser's own dialog with the same title and message.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS === 'web') {
    window.alert(message ? `${title}\n\n${message}` : title);
    buttons?.[buttons.length - 1]?.onPress?.();
    return;
  }
  Alert.alert(title, message, buttons);
}
