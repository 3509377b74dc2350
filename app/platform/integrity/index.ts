// Device integrity (rooted or jail-broken phones). A browser has no such state
// to check, so it always passes.
export const DeviceIntegrity = {
  async isCompromised(): Promise<boolean> {
    return false;
  },
};
