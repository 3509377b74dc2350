// Action types. Each action replaces exactly one field of one slice.
export const LOGIN = 'LOGIN';
export const CHECK_WORKSPACE = 'CHECK_WORKSPACE';

export const GET_BANNER_BACKGROUND = 'GET_BANNER_BACKGROUND';
export const GET_MYASSIGNMENTS = 'GET_MYASSIGNMENTS';
export const GET_BANNERS = 'GET_BANNERS';
export const GET_RECENTLY = 'GET_RECENTLY';
export const GET_PLAYLIST = 'GET_PLAYLIST';
export const GET_POPULAR_CHANNEL = 'GET_POPULAR_CHANNEL';
export const GET_INTEREST = 'GET_INTEREST';
export const GET_COMPANY_ME = 'GET_COMPANY_ME';
export const GET_EVENTS = 'GET_EVENTS';
export const GET_MY_EVENTS = 'GET_MY_EVENTS';
export const GET_NOTIFICATIONS = 'GET_NOTIFICATIONS';
export const GET_USER_INFO = 'GET_USER_INFO';
export const GET_TOTAL_GOPAY = 'GET_TOTAL_GOPAY';
// The stored value is spelt this way; kept so existing dispatchers and tools agree.
export const DOWNLOADING_FILES = 'DOWNLODING_FILES';

export const SET_LANG = 'SET_LANG';

// Defined for completeness; no slice handles them.
export const LOGIN_START = 'LOGIN_START';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_ERROR = 'LOGIN_ERROR';
