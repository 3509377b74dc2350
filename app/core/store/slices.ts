import * as C from './constants';

/** `{ type, data }`: replaces one field of one slice with `data`. */
export interface DataAction<T = unknown> {
  type: string;
  data: T;
}

export type DownloadState = 'in_process' | 'complete' | 'error';
/** Download key to status. */
export type DownloadStatusMap = Record<string, DownloadState>;

/**
 * The sign-in state. Signed out: `{ success: false }` (with `msg` after a
 * rejected sign-in). Password sign-in: `access` and `refresh`. Google sign-in:
 * the server's answer under `data`, whose `key` is the token.
 */
export interface LoginRecord {
  success: boolean;
  msg?: string;
  access?: string;
  refresh?: string;
  data?: { key?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The directory's answer: elements under "0", "1", ... plus `success` and `workspaceName`. */
export interface WorkspaceRecord {
  success: boolean;
  workspaceName: string;
  [index: string]: unknown;
}

export interface AuthState {
  login: LoginRecord;
  workspace: WorkspaceRecord;
}

// Home data is untrusted server data: every reader checks what it gets.
export interface HomeState {
  banner_background: unknown;
  my_assignments: unknown;
  banners: unknown;
  recently: unknown;
  playlist: unknown;
  popular_channel: unknown;
  interest: unknown;
  downloading: DownloadStatusMap;
  company_me?: unknown;
  events?: unknown;
  myEvents?: unknown;
  notifications?: unknown;
  user?: unknown;
  gopay?: unknown;
}

export interface LangState {
  lang: string;
}

export const initialAuth: AuthState = {
  login: { success: false },
  workspace: { success: false, workspaceName: '' },
};

export const initialHome: HomeState = {
  banner_background: '',
  my_assignments: [],
  banners: [],
  recently: [],
  playlist: [],
  popular_channel: [],
  interest: [],
  downloading: {},
};

export const initialLang: LangState = { lang: '' };

type FieldTable<S> = Record<string, keyof S>;

/** A reducer that replaces the field its action type names, and nothing else. */
function fieldReducer<S extends object>(initial: S, fields: FieldTable<S>) {
  return (state: S = initial, action: { type: string; data?: unknown }): S => {
    const field = Object.hasOwn(fields, action.type) ? fields[action.type] : undefined;
    if (field === undefined) return state;
    return { ...state, [field]: action.data };
  };
}

export const authReducer = fieldReducer<AuthState>(initialAuth, {
  [C.LOGIN]: 'login',
  [C.CHECK_WORKSPACE]: 'workspace',
});

export const homeReducer = fieldReducer<HomeState>(initialHome, {
  [C.GET_BANNER_BACKGROUND]: 'banner_background',
  [C.GET_MYASSIGNMENTS]: 'my_assignments',
  [C.GET_BANNERS]: 'banners',
  [C.GET_RECENTLY]: 'recently',
  [C.GET_PLAYLIST]: 'playlist',
  [C.GET_POPULAR_CHANNEL]: 'popular_channel',
  [C.GET_INTEREST]: 'interest',
  [C.DOWNLOADING_FILES]: 'downloading',
  [C.GET_COMPANY_ME]: 'company_me',
  [C.GET_EVENTS]: 'events',
  [C.GET_MY_EVENTS]: 'myEvents',
  [C.GET_NOTIFICATIONS]: 'notifications',
  [C.GET_USER_INFO]: 'user',
  [C.GET_TOTAL_GOPAY]: 'gopay',
});

export const langReducer = fieldReducer<LangState>(initialLang, {
  [C.SET_LANG]: 'lang',
});
