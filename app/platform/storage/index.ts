// Device key-value storage: async-storage is the phone platforms' own store too.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export const DeviceStorage: KeyValueStorage = AsyncStorage satisfies KeyValueStorage;
export default DeviceStorage;
