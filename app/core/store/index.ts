import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { Credentials } from '../../platform/credentials';
import { DeviceStorage } from '../../platform/storage';
import { createProtectedStorage } from './persistStorage';
import { authReducer, homeReducer, langReducer } from './slices';

export * from './constants';
export { setData } from './setData';
export type {
  AuthState,
  DataAction,
  DownloadState,
  DownloadStatusMap,
  HomeState,
  LangState,
  LoginRecord,
  WorkspaceRecord,
} from './slices';

export const RESTORE_TIMEOUT_MS = 100000;
const SLICES = ['auth', 'home', 'lang'] as const;

const rootReducer = combineReducers({ auth: authReducer, home: homeReducer, lang: langReducer });
export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(storage = createProtectedStorage(DeviceStorage, Credentials, SLICES)) {
  const persisted = persistReducer<RootState>(
    {
      key: 'root',
      keyPrefix: '',
      storage,
      serialize: false,
      deserialize: false,
      timeout: RESTORE_TIMEOUT_MS,
      // Slices are merged field by field, so a field added later starts from its initial value.
      stateReconciler: autoMergeLevel2,
    } as Parameters<typeof persistReducer<RootState>>[0],
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    // Thunks are the only middleware; the state holds server records as they come.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }),
    devTools: false,
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
