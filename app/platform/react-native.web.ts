// The app imports `react-native`; in the browser build that name resolves here.
// react-native-web supplies the components and APIs; a few libraries also reach
// for native-only registries, which get inert stand-ins.
export * from 'react-native-web';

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
