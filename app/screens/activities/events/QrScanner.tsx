// Attendance at an on-site event by its QR code: the camera reads the code
// into a field that the user may also edit, and "Submit" sends the text to
// the check-in or, for a check-out, to the check-out.
import { SafeAreaView, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Header, Icon } from '../../../components';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { QrScannerView } from '../../../platform/qrscanner';
import { useQrAttendance } from './useQrAttendance';

const SUBMIT = 'Submit';

export function QrScannerScreen() {
  const { code, setCode, busy, onSuccess, attendEvent, goBack } = useQrAttendance();
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title=""
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={goBack}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <QrScannerView onRead={onSuccess} />
        <View style={styles.form}>
          <TextInput
            testID="qr-value"
            aria-label="QrValue"
            placeholder="QrValue"
            placeholderTextColor={BaseColor.grayColor}
            value={code}
            onChangeText={setCode}
            autoCapitalize="none"
            autoCorrect={false}
            style={[BaseStyle.textInput, styles.input]}
          />
          {code !== '' ? (
            <Button full loading={busy} onPress={() => void attendEvent()} style={styles.submit}>
              {SUBMIT}
            </Button>
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default QrScannerScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: BaseColor.whiteColor },
  content: { paddingBottom: 30 },
  form: { paddingHorizontal: 20, paddingTop: 20 },
  input: { color: BaseColor.textPrimaryColor },
  submit: { marginTop: 16 },
});
