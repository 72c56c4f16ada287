import { Platform } from 'react-native';

/**
 * The name of a modal's dialog. In a browser the modal is the element with the dialog role
 * and takes the label as it is; a phone reads the dialog's own texts.
 */
export function dialogName(label: string): object {
  return Platform.OS === 'web' ? { 'aria-label': label } : {};
}
