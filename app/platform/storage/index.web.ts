// Device key-value storage. In the browser async-storage keeps its entries in localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export const DeviceStorage: KeyValueStorage = AsyncStorage satisfies KeyValueStorage;
export default DeviceStorage;
