import type {UnknownAction} from 'redux';
import {ActionTypes} from './ActionTypes';
import {isRecord} from '../domain/BackendValues';

type SliceRecord = Record<string, unknown>;

export interface LoginState extends SliceRecord {
  language: string;
  index: number;
  isWechat: boolean;
  isQQ: boolean;
  should_set_policy_status_after_login: boolean;
}

export interface PlantDetailState extends SliceRecord {
  weather: Record<string, unknown>;
  plantId: string;
  regionTimezone: string;
  weatherunit: string;
  plantListEntity: Record<string, unknown>;
  /** Minutes east of UTC; none for a plant whose record gave no zone. */
  offset: number | undefined;
  info: Record<string, unknown>;
  sunriseSet: Record<string, unknown>;
  weatherParam?: Record<string, unknown>;
}

export interface MsgObject {
  alertId?: string | number;
  deviceId?: string | number;
  alertTime?: number;
  timeZone?: string;
}

export interface HeaderState extends SliceRecord {
  isHiden: boolean;
  isOpenMsgCenter: boolean;
  msgObject: MsgObject;
  isOpenNotification: boolean;
  unreadMsgCount: number;
}

export interface AddDirectState extends SliceRecord {
  height: number;
  isHomeAlert: boolean;
  isUpdateAlert: boolean;
  downloadObject: Record<string, unknown>;
}

export interface RefreshStatusState extends SliceRecord {
  isRefrsh: boolean;
}

export interface ComponentsDataState extends SliceRecord {
  componentsData: Record<string, unknown>;
  androidComponentsLineData: Record<string, unknown>;
  androidComponentsBarData: Record<string, unknown>;
  selectedIndex: number;
  dateTime: Record<string, unknown>;
  lastUpdateModuleDateTime: number;
  handleLayoutData: Record<string, unknown>;
}

export interface DeviceDetailState extends SliceRecord {
  productId: string;
}

export interface UserInfoState extends SliceRecord {
  uid?: string | number;
}

export interface LoadingState {
  global: boolean;
  effects: Record<string, unknown>;
}

export const initialLogin: LoginState = {
  language: '',
  index: 0,
  isWechat: false,
  isQQ: false,
  should_set_policy_status_after_login: false,
};

export const initialPlantDetail: PlantDetailState = {
  weather: {},
  plantId: '',
  regionTimezone: '',
  weatherunit: '℃',
  plantListEntity: {},
  offset: 0,
  info: {},
  sunriseSet: {},
};

export const initialHeader: HeaderState = {
  isHiden: false,
  isOpenMsgCenter: false,
  msgObject: {},
  isOpenNotification: false,
  unreadMsgCount: 0,
};

export const initialAddDirect: AddDirectState = {
  height: 0,
  isHomeAlert: true,
  isUpdateAlert: false,
  downloadObject: {},
};

export const initialRefreshStatus: RefreshStatusState = {isRefrsh: false};

export const initialComponentsData: ComponentsDataState = {
  componentsData: {},
  androidComponentsLineData: {},
  androidComponentsBarData: {},
  selectedIndex: 0,
  dateTime: {},
  lastUpdateModuleDateTime: 0,
  handleLayoutData: {},
};

export const initialDeviceDetail: DeviceDetailState = {productId: ''};

export const initialUserInfo: UserInfoState = {};

export const initialLoading: LoadingState = {global: false, effects: {}};

/**
 * A slice that shallow-merges the payload of its own action types: a record-valued field is replaced
 * whole, absent fields keep their values, other types return the same record. `resetsWithUser` slices
 * return to their initial record on the user-scope reset.
 */
export function mergingReducer<S extends SliceRecord>(
  initial: S,
  mergedTypes: readonly string[],
  resetsWithUser: boolean,
): (state: S | undefined, action: UnknownAction) => S {
  const types = new Set(mergedTypes);
  return (state = initial, action) => {
    if (types.has(action.type)) {
      const {payload} = action as {payload?: unknown};
      // A non-record payload carries no fields; the slice still becomes a new record.
      return {...state, ...(isRecord(payload) ? payload : {})};
    }
    if (resetsWithUser && action.type === ActionTypes.RESET_USER_SCOPE) {
      return initial;
    }
    return state;
  };
}

export const loadingReducer = (state: LoadingState = initialLoading): LoadingState => state;

export const loginReducer = mergingReducer(
  initialLogin,
  [ActionTypes.LOGIN_INDEX_LANGUAGE, ActionTypes.LOGIN_INDEX_SETUP, ActionTypes.SET_POLICY_STATUS_AFTER_LOGIN],
  false,
);

/** The open plant's values as no plant has them: what another plant's screen reads. */
export const PLANT_SCOPED_NONE: Readonly<Partial<PlantDetailState>> = {
  weather: {},
  weatherParam: undefined,
  regionTimezone: '',
  plantListEntity: {},
  offset: undefined,
  info: {},
  sunriseSet: {},
};

const plantIdText = (id: unknown): string | undefined =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? String(id) : undefined;

/** Whether two plant ids (a number or its text) name the same plant; no id names none. */
export function isSamePlant(a: unknown, b: unknown): boolean {
  const text = plantIdText(a);
  return text !== undefined && text === plantIdText(b);
}

const mergePlantDetail = mergingReducer(initialPlantDetail, [ActionTypes.PLANT_INDEX_DETAIL, ActionTypes.PLANT_INDEX_DETAIL_INFOR], true);

/**
 * The slice holds the values of one plant, named by `plantId`. Opening another plant drops the
 * last one's values; a value written for a plant other than the open one (a late answer) is dropped.
 */
export function plantDetailReducer(state: PlantDetailState | undefined, action: UnknownAction): PlantDetailState {
  const payload = (action as {payload?: unknown}).payload;
  const plantId = isRecord(payload) ? payload.plantId : undefined;
  if (state && plantId !== undefined && !isSamePlant(state.plantId, plantId)) {
    if (action.type === ActionTypes.PLANT_INDEX_DETAIL_INFOR) {
      return mergePlantDetail({...state, ...PLANT_SCOPED_NONE} as PlantDetailState, action);
    }
    if (action.type === ActionTypes.PLANT_INDEX_DETAIL && plantIdText(state.plantId) !== undefined) {
      return state;
    }
  }
  return mergePlantDetail(state, action);
}

export const headerReducer = mergingReducer(
  initialHeader,
  [ActionTypes.HEADER_STATE, ActionTypes.PUSH_STATE, ActionTypes.PUSH_OPEN, ActionTypes.REFRESH_UNREAD_MSG_COUNT],
  true,
);

export const addDirectReducer = mergingReducer(
  initialAddDirect,
  [ActionTypes.ADD_DIRECT_HEIGHT, ActionTypes.AD_ALERT, ActionTypes.UPDATE_ALERT],
  true,
);

export const refreshStatusReducer = mergingReducer(initialRefreshStatus, [ActionTypes.PLANT_REFRESH], false);

export const componentsDataReducer = mergingReducer(
  initialComponentsData,
  [ActionTypes.PLANT_INDEX_DETAIL_COMPONENT],
  true,
);

export const deviceDetailReducer = mergingReducer(initialDeviceDetail, [ActionTypes.UPDATE_PRODUCTION_ID], true);

export const userInfoReducer = mergingReducer(initialUserInfo, [ActionTypes.UPDATE_USER_INFO], true);
