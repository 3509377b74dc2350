// Device key-value storage. In the browser async-storage keeps its entries in localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const DeviceStorage: KeyValueStorage = AsyncStorage;
export default DeviceStorage;
