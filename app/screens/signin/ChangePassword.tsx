// A notice that a password is changed through the company's learning team.
// Registered, but nothing in the app opens it.
import { ScrollView, StyleSheet } from 'react-native';
import { Header, Icon, SafeAreaView, Text } from '../../components';
import { BaseColor } from '../../core/config/ConfigIndex';
import { useAppNavigation } from '../../core/navigation';

export const CHANGE_PASSWORD_NOTICE =
  'Please contact your Learning and Development representative to change your password';

export function ChangePasswordScreen() {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.safe}>
      <Header
        title="Change Password"
        renderLeft={() => (
          <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} accessibilityLabel="Back" />
        )}
        onPressLeft={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text body2>{CHANGE_PASSWORD_NOTICE}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

export default ChangePasswordScreen;

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: BaseColor.whiteColor },
  content: { padding: 20 },
});
