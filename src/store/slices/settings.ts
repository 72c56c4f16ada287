import { UPDATE_LANGUAGE, UPDATE_THEME } from '../actionTypes';
import type { SettingsState, StoreAction } from '../types';
import { isLanguagePreference, isThemePreference } from '../types';

/** A fresh install follows the device: its language (when the app speaks it) and its theme. */
export const initialSettingsState: SettingsState = { language: 'device', theme: 'device' };

/**
 * The customer's display choices. They belong to the phone, not to the linked account, so
 * logging out keeps them: the welcome screen after a log-out speaks the language just used.
 */
export function SettingsReducer(
  state: SettingsState = initialSettingsState,
  action: StoreAction,
): SettingsState {
  switch (action.type) {
    case UPDATE_LANGUAGE:
      return isLanguagePreference(action.data) && action.data !== state.language
        ? { ...state, language: action.data }
        : state;
    case UPDATE_THEME:
      return isThemePreference(action.data) && action.data !== state.theme
        ? { ...state, theme: action.data }
        : state;
    default:
      return state;
  }
}
