import { StyleSheet } from 'react-native';
import { BaseColor } from './BaseColor';

export const BaseStyle = StyleSheet.create({
  tabBar: {
    borderTopWidth: 1,
  },
  bodyPaddingDefault: {
    paddingLeft: 20,
    paddingRight: 20,
  },
  bodyMarginDefault: {
    marginLeft: 20,
    marginRight: 20,
  },
  textInput: {
    height: 46,
    backgroundColor: BaseColor.fieldColor,
    borderRadius: 5,
    padding: 10,
    width: '100%',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BaseColor.primaryColor,
  },
  safeAreaView: {
    flex: 1,
  },
});
