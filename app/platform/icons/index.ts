// Font Awesome 5 glyphs by name, in solid, regular and brand forms.
import './fonts.css';

export type {
  FontAwesome5BrandIconName,
  FontAwesome5RegularIconName,
  FontAwesome5SolidIconName,
} from '@react-native-vector-icons/fontawesome5/static';
export { FontAwesome5 } from '@react-native-vector-icons/fontawesome5/static';
