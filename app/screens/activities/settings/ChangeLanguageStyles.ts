// The language list's sheet; the leaderboard picker draws its rows with it too.
import { StyleSheet } from 'react-native';
import { BaseColor } from '../../../core/theme';

export const ChangeLanguageStyles = StyleSheet.create({
  contain: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: BaseColor.fieldColor,
  },
});
