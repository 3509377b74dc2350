// The languages a user can choose; a tap switches the app's language at once.
import { useState } from 'react';
import { FlatList, SafeAreaView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Header, Icon, Text } from '../../../components';
import { LanguageData } from '../../../core/data/LanguageData';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { ChangeLanguageStyles } from './ChangeLanguageStyles';
import { useLanguageChoice } from './language';

/**
 * The check mark follows the store and not the tap itself: onChange dispatches the new code, the
 * selector inside useLanguageChoice delivers it as lang, and the re-render moves the mark. Tapping
 * the language already chosen therefore changes nothing visible.
 */
export function ChangeLanguageScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { lang, onChange } = useLanguageChoice();
  // The search box filters nothing: every language stays on show.
  const [country, setCountry] = useState('');
  // Copies each entry before adding checked, so the shared LanguageData stays untouched. With 'id'
  // stored, only Indonesian is checked. With '' stored no entry matches and no row is checked,
  // although the settings screen reads English in that case, because it goes through languageOf
  // and its fallback.
  const language = LanguageData.map((entry) => ({ ...entry, checked: entry.lcid === lang }));

  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={t('settings.change-language.change-language')}
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      <View style={ChangeLanguageStyles.contain}>
        <TextInput
          style={BaseStyle.textInput}
          autoCorrect={false}
          placeholder={t('settings.change-language.search-country')}
          aria-label={t('settings.change-language.search-country')}
          value={country}
          onChangeText={setCountry}
        />
        <FlatList
          data={language}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => (
            <TouchableOpacity
              style={ChangeLanguageStyles.item}
              onPress={() => onChange(item)}
              role="radio"
              aria-checked={item.checked}
            >
              <Text body1 style={item.checked ? styles.checked : undefined}>
                {item.language}
              </Text>
              {item.checked ? <Icon name="check" size={14} color={BaseColor.primaryColor} /> : null}
            </TouchableOpacity>
          )}
        />
      </View>
    </SafeAreaView>
  );
}

export default ChangeLanguageScreen;

/**
 * The checked colour applies to the language name alone; the row's own layout comes from
 * ChangeLanguageStyles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  checked: { color: BaseColor.primaryColor },
});
