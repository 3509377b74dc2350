// The account's user ID and e-mail address, the language with the way to
// change it, and the push-notification switch.
import { useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Header, Icon, Text } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { languageOf, useLanguageChoice } from './language';
import { SettingSwitch } from './SettingSwitch';

/**
 * Route parameters may be absent or of another type; turning those into '' leaves the value blank
 * while its label stays in place.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Draws on three separate sources: the account rows come from the route parameters, the language
 * from the store, and the switch from state local to this screen. It loads nothing itself.
 */
export function SettingScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // The screen that navigates here supplies username and email. With no parameters, both rows show
  // their labels with empty values.
  const params = useRouteParams<'Setting'>();
  // Only the stored code is needed here; changing it is left to the ChangeLanguage screen, which
  // the language name opens. Because lang is selected from the store, a choice made there updates
  // this row too. languageOf turns the code into a name, with English for '' or for a code not on
  // offer such as 'ko'.
  const { lang } = useLanguageChoice();
  // Lives only as long as the screen does: leaving and coming back builds it anew with the switch
  // on, even if it was turned off before.
  const [pushNotificationEnable, setPushNotificationEnable] = useState(true);
  // Flips the previous state and ignores the value the switch passes in. The updater form keeps
  // two quick toggles correct, since each works on the result of the one before.
  const _toggleEngagementEmail = () => setPushNotificationEnable((on) => !on);

  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={t('settings.settings')}
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      <ScrollView>
        <View style={styles.section}>
          <Text headline bold style={styles.sectionTitle}>
            {t('settings.account-information')}
          </Text>
          <View style={styles.row}>
            <Text body1 grayColor>
              {t('settings.user-id')}
            </Text>
            <Text body1>{text(params.username)}</Text>
          </View>
          <View style={styles.row}>
            <Text body1 grayColor>
              {t('settings.email-address')}
            </Text>
            <Text body1 style={styles.value}>
              {text(params.email)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text body1 grayColor>
              {t('language')}
            </Text>
            <TouchableOpacity onPress={() => navigation.navigate('ChangeLanguage')} testID="setting-language">
              <Text body1 style={styles.value}>
                {languageOf(lang).language}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <Text headline bold style={styles.sectionTitle}>
            {t('settings.notification')}
          </Text>
          <View style={styles.row}>
            <Text body1 grayColor>
              {t('settings.push-notification')}
            </Text>
            <SettingSwitch
              isEnabled={pushNotificationEnable}
              toggleSwitch={_toggleEngagementEmail}
              accessibilityLabel={t('settings.push-notification')}
            />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default SettingScreen;

/**
 * The value colour marks both the e-mail address and the tappable language name; the user ID keeps
 * the default text colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  section: { paddingHorizontal: 20, paddingVertical: 10 },
  sectionTitle: { marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  value: { color: BaseColor.navyBlue },
  divider: { height: 0.5, width: '100%', backgroundColor: BaseColor.grayColor },
});
