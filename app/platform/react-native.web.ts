// The app imports `react-native`; in the browser build that name resolves here.
// react-native-web supplies the components and APIs; a few libraries also reach
// for native-only registries, which get inert stand-ins.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (_name: string) => null,
};

export const codegenNativeComponent = (name: string) => name;
