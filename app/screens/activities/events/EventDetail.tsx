// One event: its cover, title, folded description and details, and the
// buttons that join it, record attendance, open its tests and its video
// conference, and start the check-out. The data and actions live in
// useEventDetail.
import {
  ActivityIndicator,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Button, Header, Icon, Image, Text } from '../../../components';
import { CollapsibleText } from '../../../components/CollapsibleText';
import { RefreshControl } from '../../../components/RefreshControl';
import { useTranslation } from '../../../core/i18n';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { isSet, nonEmpty, textOr } from '../../../core/utils/guards';
import { attachmentName, type EventButton, type EventRecord, eventButtons, eventDate } from './eventRules';
import { useEventDetail } from './useEventDetail';

/**
 * Draws one event record from top to bottom and turns the buttons that eventButtons chooses into
 * presses on the hook's actions. The screen keeps no state of its own: record, busy flags and
 * handlers come from useEventDetail, and each render derives the rest. eventButtons decides which
 * buttons exist, their labels and whether they look inactive; actionOf only links a button's kind
 * to an action. Label and value pairs share one small component, so optional details differ only
 * in the test that lets them appear.
 */
function InfoLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text bold>{`${label}:`}</Text>
      <Text>{value}</Text>
    </View>
  );
}

export function EventDetailScreen() {
  const { t } = useTranslation();
  const detail = useEventDetail();
  // The flags cover separate waits: `loading` and `refreshing` concern the whole page,
  // `submitting` the join and attend buttons, and `downloading` only the attachment's link.
  const { event, loading, refreshing, submitting, downloading } = detail;
  // An empty record stands in while there is no event, so the layout below can read fields without
  // a null test at each one.
  const record: EventRecord = event ?? {};

  // The `void` drops the promise of an asynchronous action, so a press returns nothing. No
  // rejection is handled here; that is left to the hook.
  const actionOf = (button: EventButton): (() => void) | undefined => {
    switch (button.kind) {
      case 'join':
        return () => void detail.joinEvent();
      case 'attend':
        return () => void detail.attendEvent();
      // The two tests share one action and differ only in the name passed on, `pre_test` or
      // `post_test`; the button kinds are spelled with a hyphen instead.
      case 'pre-test':
        return () => detail.openTest('pre_test');
      case 'post-test':
        return () => detail.openTest('post_test');
      case 'watch':
        return () => void detail.watchConference();
      case 'checkout':
        return detail.checkout;
      // A kind without a case gets no press handler: the button is still drawn with its label, but
      // a press starts nothing.
      default:
        return undefined;
    }
  };

  const renderButton = () => {
    if (!event) return null;
    // The time is taken at each render and no timer runs here, so a button that depends on the
    // clock changes only when something else renders the screen again. Join and attend share one
    // busy flag, so both would show it if both were present. `inactive` only changes the colour
    // here; whether a press acts depends on the kind.
    return eventButtons(event, new Date()).map((button) => (
      <Button
        key={button.kind}
        full
        loading={(button.kind === 'join' || button.kind === 'attend') && submitting}
        onPress={actionOf(button)}
        style={[styles.button, button.inactive && styles.inactive]}
      >
        {t(button.label)}
      </Button>
    ));
  };

  // Both fields are needed: a record with an attachment but no status_event_participants gives "",
  // and the download line is left out.
  const attachment =
    isSet(record.status_event_participants) && nonEmpty(record.attachment) ? record.attachment : '';

  // The spinner replaces the content only for a load that is not a pull to refresh; during a pull
  // the old content stays under the refresh indicator. Event type, start and end are drawn even
  // when their values are absent, while venue, the join, attendance and check-out dates, and notes
  // need a set value. While the attachment downloads, a spinner takes the place of its link, so it
  // cannot be pressed a second time.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={t('event-detail.title')}
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={detail.goBack}
      />
      <ScrollView
        testID="event-detail-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={detail.onRefresh} />}
      >
        {loading && !refreshing ? (
          <ActivityIndicator
            testID="event-detail-loading"
            color={BaseColor.primaryColor}
            style={styles.spinner}
          />
        ) : (
          <View>
            {nonEmpty(record.image) ? (
              <Image
                testID="event-cover"
                source={{ uri: record.image }}
                style={styles.cover}
                resizeMode="contain"
              />
            ) : null}
            <Text title3 bold style={styles.title}>
              {textOr(record.title)}
            </Text>
            <CollapsibleText
              testID="event-description"
              numberOfLines={3}
              seeMoreText={t('event-detail.read-more')}
              seeLessText={t('event-detail.read-less')}
            >
              {textOr(record.description)}
            </CollapsibleText>
            <View style={styles.lines}>
              {isSet(record.venue) ? (
                <InfoLine label={t('event-detail.venue')} value={textOr(record.venue)} />
              ) : null}
              <InfoLine label={t('event-detail.eventType')} value={textOr(record.event_type)} />
              <InfoLine label={t('event-detail.startDate')} value={eventDate(record.start_datetime)} />
              <InfoLine label={t('event-detail.endDate')} value={eventDate(record.end_datetime)} />
              {isSet(record.date_joined) ? (
                <InfoLine label={t('event-detail.joinDate')} value={eventDate(record.date_joined)} />
              ) : null}
              {isSet(record.datetime_of_attendance) ? (
                <InfoLine
                  testID="event-attendance-date"
                  label={t('event-detail.attendanceDate')}
                  value={eventDate(record.datetime_of_attendance)}
                />
              ) : null}
              {isSet(record.datetime_of_checkout) ? (
                <InfoLine
                  testID="event-checkout-date"
                  label={t('event-detail.checkoutDate')}
                  value={eventDate(record.datetime_of_checkout)}
                />
              ) : null}
              {isSet(record.notes_participant_requests) ? (
                <InfoLine label={t('event-detail.notes')} value={textOr(record.notes_participant_requests)} />
              ) : null}
              {attachment ? (
                <View style={styles.line}>
                  <Text bold>{`${t('event-detail.downloadFile')}:`}</Text>
                  {downloading ? (
                    <ActivityIndicator testID="event-attachment-downloading" color={BaseColor.primaryColor} />
                  ) : (
                    <TouchableOpacity role="link" onPress={() => void detail.downloadAttachment()}>
                      <Text primaryColor>{attachmentName(attachment)}</Text>
                    </TouchableOpacity>
                  )}
                </View>
              ) : null}
            </View>
            <View style={styles.buttons}>{renderButton()}</View>
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

export default EventDetailScreen;

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has run. The cover's height follows its width: on a 390 wide screen the
 * padding of 20 on each side leaves 350, so the cover is 175 high. `inactive` comes after `button`
 * in the style array, so its background wins.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: BaseColor.whiteColor },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  spinner: { marginTop: 40 },
  cover: { width: '100%', aspectRatio: 2, marginTop: 10 },
  title: { marginTop: 12, marginBottom: 8 },
  lines: { marginTop: 10 },
  line: { marginTop: 8 },
  buttons: { marginTop: 20 },
  button: { height: 40, borderRadius: 0, marginBottom: 10, backgroundColor: BaseColor.primaryColor },
  inactive: { backgroundColor: BaseColor.grayColor },
});
