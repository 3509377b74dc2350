// What `require('react-native')` gives in the browser build. A few CommonJS
// libraries (the slider) require react-native whole; handing them the whole
// export list would keep every react-native-web component in the first load,
// so they get the names such libraries read. A name missing here reads as
// undefined in that library.
export {
  Animated,
  Dimensions,
  Easing,
  FlatList,
  findNodeHandle,
  I18nManager,
  Image,
  Keyboard,
  PanResponder,
  PixelRatio,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  UIManager,
  View,
} from 'react-native-web';
