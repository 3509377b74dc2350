/** Fixed settings of the app. `name` is the registry name of the root component. */
export const BaseSetting = {
  name: 'Tarvo',
  displayName: 'Tarvo',
  appVersion: '1.2',
} as const;
