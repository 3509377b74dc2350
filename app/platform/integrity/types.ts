/** Device integrity: whether the phone is rooted or jail-broken. */
export interface DeviceIntegrityApi {
  isCompromised(): Promise<boolean>;
}
