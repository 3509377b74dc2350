// The search field of the catalogue lists: focused when shown; the host keeps the text.
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from '../core/i18n';
import { BaseColor, BaseStyle } from '../core/theme';

const DEFAULT_PLACEHOLDER = 'search-screen.search-collection';

export interface SearchInputProps {
  /** Called with the whole text after every change. */
  onChangeText: (text: string) => void;
  value?: string;
  /** A translation key (such as "search-screen.search-course") or a ready text. */
  placeholder?: string;
}

export function SearchInput({ onChangeText, value, placeholder }: SearchInputProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <TextInput
        style={BaseStyle.textInput}
        autoFocus
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
        placeholder={t(placeholder ?? DEFAULT_PLACEHOLDER)}
        placeholderTextColor={BaseColor.grayColor}
        selectionColor={BaseColor.primaryColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
});
