/** Action type names of the merging slices; the three "PLANE/..." values are spelled as the backend tools expect. */
export const ActionTypes = {
  PLANT_REFRESH: 'PLANT/REFRESH',
  LOGIN_INDEX_LANGUAGE: 'LOGIN/INDEX_LANGUAGE',
  PLANT_INDEX_DETAIL: 'PLANT/INDEX_DETAIL',
  HEADER_STATE: 'HEADER/STATE',
  PUSH_STATE: 'PUSH/STATE',
  PUSH_OPEN: 'PUSH/OPEN',
  REFRESH_UNREAD_MSG_COUNT: 'REFRESH/UNREAD_MSG_COUNT',
  TOP_INDEX: 'TOP/INDEX',
  ADD_DIRECT_HEIGHT: 'ADD/DIRECT_HEIGHT',
  AD_ALERT: 'AD/ALERT',
  UPDATE_ALERT: 'UPDATE/ALERT',
  LOGIN_INDEX_SETUP: 'LOGIN/INDEX_SETUP',
  PLANT_INDEX_DETAIL_INFOR: 'PLANE/INDEX/DETAIL/INFOR',
  PLANT_INDEX_DETAIL_COMPONENT: 'PLANE/INDEX/DETAIL/COMPONENT',
  PLANT_INDEX_DETAIL_COMPONENT_PICK: 'PLANE/INDEX/DETAIL/COMPONENT/PICK',
  UPDATE_PRODUCTION_ID: 'DEVICE/UPDATE_PRODUCTION_ID',
  UPDATE_USER_INFO: 'UPDATE_USER_INFO',
  SET_POLICY_STATUS_AFTER_LOGIN: 'LOGIN/SET_POLICY_STATUS_AFTER_LOGIN',
  /**
   * Brings the user-scoped slices and the three forms back to their initial records.
   * Dispatched on logout and when a different account logs in, so no account sees the last one's data.
   */
  RESET_USER_SCOPE: 'USER/RESET_SCOPE',
} as const;

export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

/** Triggers of the background effects; no slice merges them. */
export const EffectTypes = {
  FETCH_ERROR: 'Error/FETCH_ERROR',
  WEATHER_DATA: 'Effect/WEATHER_DATA',
  COMPONENTS_DATA: 'Effect/COMPONENTS_DATA',
} as const;

export type EffectType = (typeof EffectTypes)[keyof typeof EffectTypes];

/** The action record of the merging slices: changes travel in `payload`. */
export interface PayloadAction<P = Record<string, unknown>> {
  type: string;
  payload?: P;
}
