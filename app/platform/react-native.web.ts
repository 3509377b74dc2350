// The app imports `react-native`; in the browser build that name resolves here.
// react-native-web supplies the components and APIs; a few libraries also reach
// for native-only registries, which get inert stand-ins. (The build turns named
// imports into imports of each component's own module; this whole list is what
// other imports, and the tests, see.)
export * from 'react-native-web';
export * from './react-native-extras.web';
