// The Profile tab: the user's picture, name and learning hours, the History
// and Certificate tabs, the feature menu and the sign-out button.
import { useState } from 'react';
import {
  Image as RNImage,
  SafeAreaView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { useSelector } from 'react-redux';
import { Header, Icon, Image, Text } from '../../../components';
import { useWorkspaceLayout } from '../../../core/config/ConfigIndex';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { PopupMenuButton } from '../../../platform/popupMenu';
import { ProfileCertificateTab } from './ProfileCertificateTab';
import { ProfileHistoryTab } from './ProfileHistoryTab';
import { ProfilePictures } from './pictures';
import { headerLook, profileMenu, wholeHours } from './profileMenu';
import { useProfile } from './useProfile';

/**
 * Draws the profile screen from the single object that useProfile returns, keeping only the
 * selected tab index and the tab routes as state of its own. Data flows down from the hook into
 * the header, the user block and the two tabs, while taps, pulls and scrolls flow back as calls on
 * the same object. Both tabs share one refreshing flag, so a History reload also blanks the
 * certificate list until it ends. Workspace settings decide the header icons and the menu entries.
 */
interface TabRoute {
  key: 'history' | 'certificate';
  title: string;
}

/**
 * Kept outside the component so that useSelector gets the same function on every draw.
 */
const selectWorkspace = (state: RootState) => state.auth.workspace;

export function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const workspace = useSelector(selectWorkspace);
  const layout = useWorkspaceLayout();
  const { width } = useWindowDimensions();
  // Called here and not inside the tabs, so the rows, page position and flags outlive a change of
  // tab. On mount the hook asks for the user record and the first History page together, and for
  // the certificates once that page is answered.
  const profile = useProfile(navigation);
  // An empty object until the user record arrives, and still empty if that request fails, so each
  // field read below has to cope with being absent.
  const { info } = profile;
  // Position in routes: 0 is History, 1 is Certificate, so it depends on the order of that array.
  const [index, setIndex] = useState(0);
  // The tab titles are looked up once, in the language in force when the screen is built.
  const [routes] = useState<TabRoute[]>(() => [
    { key: 'history', title: t('profile.history') },
    { key: 'certificate', title: t('profile.certificate') },
  ]);

  const look = headerLook(workspace);
  // Rebuilt on each draw, unlike the tab titles, so the entries follow a change of workspace or
  // language.
  const menu = profileMenu(workspace, t);
  // A non-empty name wins. With name "" and username "user7" the screen shows "user7"; when
  // neither is a string it shows "".
  const name =
    (typeof info.name === 'string' && info.name) || (typeof info.username === 'string' ? info.username : '');
  const secondary = layout.themeSecondaryColor;

  // A picture change ends with a new thumbnail uri in info, which changes the key of Image and so
  // replaces the old picture. An hours_spent of "12.75" shows as 12. A window 390 wide gives each
  // tab 195, recomputed when the window changes. TabView is lazy, so the Certificate scene is
  // built only once it is opened, although the hook loads its data regardless.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        style={styles.header}
        title={t('profile.profile')}
        styleTitle={secondary ? { color: secondary } : undefined}
        renderLeft={() => (
          <PopupMenuButton
            source={look.whiteIcons ? ProfilePictures.settingsWhite : ProfilePictures.settingsBlack}
            imageStyle={styles.menuIcon}
            accessibilityLabel="Profile menu"
            testID="profile-menu"
            actions={menu.map((entry) => ({
              label: entry.label,
              // A shallow copy of the user record as it is at this tap.
              onPress: () => navigation.navigate(entry.route, { ...info } as never),
            }))}
          />
        )}
        renderRight={() => (
          <View style={styles.signOut} testID="profile-sign-out">
            <RNImage
              source={look.whiteIcons ? ProfilePictures.signOutWhite : ProfilePictures.signOutBlack}
              style={look.signOutCaption ? styles.signOutSmall : styles.signOutLarge}
              accessibilityLabel={look.signOutCaption ? undefined : t('profile.signOut')}
              resizeMode="contain"
            />
            {look.signOutCaption ? (
              <Text style={[styles.signOutCaption, look.captionColor ? { color: look.captionColor } : null]}>
                {t('profile.signOut')}
              </Text>
            ) : null}
          </View>
        )}
        onPressRight={() => void profile.onLogOut()}
      />
      <View style={styles.userBlock}>
        <TouchableOpacity
          onPress={() => void profile.uploadFileEvent()}
          accessibilityLabel="Change profile picture"
          testID="profile-picture"
        >
          <View style={styles.pictureFrame}>
            <Image
              // The kit's picture takes its source once: a new address makes a new picture.
              key={info.thumbnail?.uri ?? 'none'}
              source={info.thumbnail?.uri ? { uri: info.thumbnail.uri } : null}
              style={styles.picture}
            />
            <View style={styles.pen}>
              <Icon name="pen" size={14} color={secondary ?? BaseColor.whiteColor} />
            </View>
          </View>
        </TouchableOpacity>
        <Text
          title3
          semibold
          numberOfLines={1}
          style={[styles.name, secondary ? { color: secondary } : null]}
        >
          {name}
        </Text>
        <Text body2 style={secondary ? { color: secondary } : styles.hours} testID="profile-hours">
          {`${wholeHours(info.hours_spent)} ${t('profile.hoursOfLearning')}`}
        </Text>
      </View>
      <View style={styles.tabs}>
        <TabView<TabRoute>
          lazy
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderScene={({ route }) =>
            route.key === 'history' ? (
              <ProfileHistoryTab
                data={profile.recent}
                refreshing={profile.refreshing}
                loadingMore={profile.loadingMore}
                lastPage={profile.lastPage}
                onRefresh={() => void profile.refreshHistory()}
                onNextPage={() => void profile.nextHistoryPage()}
                navigation={navigation}
              />
            ) : (
              <ProfileCertificateTab
                data={profile.certificate}
                info={info}
                refreshing={profile.refreshing}
                onRefresh={profile.refreshCertificates}
                navigation={navigation}
              />
            )
          }
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled
              activeColor={layout.whiteColor ?? BaseColor.whiteColor}
              inactiveColor={layout.headerIconColor ?? BaseColor.textSecondaryColor}
              style={styles.tabBar}
              tabStyle={{ width: width / 2, height: 40, minHeight: 40, padding: 0 }}
              indicatorStyle={styles.indicator}
            />
          )}
        />
      </View>
    </SafeAreaView>
  );
}

export default ProfileScreen;

/**
 * Some of these sizes depend on each other: the picture's radius of 60 is half its 120 side, which
 * makes it a circle, and pictureFrame has the same size so that the absolutely placed pen sits at
 * the picture's corner. The tabBar height of 40 matches the tabStyle set in the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.primaryColor },
  header: { backgroundColor: BaseColor.primaryColor },
  menuIcon: { width: 30, height: 30 },
  signOut: { alignItems: 'center' },
  signOutSmall: { width: 20, height: 20 },
  signOutLarge: { width: 25, height: 25 },
  signOutCaption: { fontSize: 12 },
  userBlock: { alignItems: 'center', marginHorizontal: 20, marginTop: 20, borderRadius: 10 },
  pictureFrame: { width: 120, height: 120 },
  picture: { width: 120, height: 120, borderRadius: 60, backgroundColor: BaseColor.whiteColor },
  pen: { position: 'absolute', top: 4, right: 4 },
  name: { marginTop: 10, color: BaseColor.whiteColor },
  hours: { color: BaseColor.whiteColor },
  tabs: { flex: 1, marginTop: 8, backgroundColor: BaseColor.whiteColor },
  tabBar: { backgroundColor: BaseColor.primaryColor, height: 40, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: BaseColor.whiteColor, height: 1 },
});
