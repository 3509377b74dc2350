// The app's own pictures that the profile screens take by path.
import iconCertificateBlue from '../../../assets/icon/icon_certificate_blue.svg';
import iconMenu from '../../../assets/icon/icon_menu.svg';
import iconProfile from '../../../assets/icons/icon_Profile.svg';
import iconSettingsBlack from '../../../assets/icons/icon_settings_black.svg';
import iconSettingsWhite from '../../../assets/icons/icon_settings_white.svg';
import iconSignOutBlack from '../../../assets/icons/icon_sign_out_black.svg';
import iconSignOutWhite from '../../../assets/icons/icon_sign_out_white.svg';

/**
 * Wraps each bundled SVG import in a source object with a uri, the same shape the screens use for
 * a remote picture. The objects are built once at load, so every draw passes the same reference,
 * and as const makes the entries read-only to the type checker.
 */
export const ProfilePictures = {
  settingsWhite: { uri: iconSettingsWhite },
  settingsBlack: { uri: iconSettingsBlack },
  signOutWhite: { uri: iconSignOutWhite },
  signOutBlack: { uri: iconSignOutBlack },
  certificate: { uri: iconCertificateBlue },
  profile: { uri: iconProfile },
  menu: { uri: iconMenu },
} as const;
