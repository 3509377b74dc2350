// The names the app and its libraries import from `react-native` that
// react-native-web does not have: native-only registries get inert stand-ins.
export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (_name: string) => null,
};

export const codegenNativeComponent = (name: string) => name;

// Removed from react-native-web; navigation still defers work through it.
let handles = 0;
export const InteractionManager = {
  runAfterInteractions(task?: (() => void) | { run?: () => void }) {
    const timer = setTimeout(() => (typeof task === 'function' ? task() : task?.run?.()), 0);
    return { cancel: () => clearTimeout(timer) };
  },
  createInteractionHandle: () => {
    handles += 1;
    return handles;
  },
  clearInteractionHandle: (_handle: number) => {},
};
