/*
 * Keeps the settings part of the store: the mute switch and the fields that a SET_SETTINGS action
 * brings, merged over the state key by key. The selectors at the end expect a root state that
 * holds this reducer's state under `settings`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_SETTINGS, type ClientSettings, type ServerSettings } from '../navigation/navigationActions';

export const TOGGLE_MUTE = 'TOGGLE_MUTE';

export const toggleGlobalMute = () => ({ type: TOGGLE_MUTE, payload: {} });

export type SettingsState = {
  /** True means videos play without sound. */
  globalMuted: boolean;
  serverInfo?: unknown;
  clientSettings?: ClientSettings;
};

const initialState: SettingsState = { globalMuted: true };

type SettingsAction = UnknownAction & { payload?: { settings?: ServerSettings } };

export function settingsReducer(state: SettingsState = initialState, action: SettingsAction): SettingsState {
  switch (action.type) {
    // An action without settings spreads an empty object: the values stay as they were, though the
    // state object is new.
    case SET_SETTINGS:
      // Only the fields the server sent are replaced, so the mute switch survives.
      return { ...state, ...(action.payload?.settings ?? {}) };
    case TOGGLE_MUTE:
      return { ...state, globalMuted: !state.globalMuted };
    default:
      return state;
  }
}

type WithSettings = { settings: SettingsState };

export const isGlobalMuted = (state: WithSettings) => state.settings.globalMuted;
export const getClientSettings = (state: WithSettings) => state.settings.clientSettings;
