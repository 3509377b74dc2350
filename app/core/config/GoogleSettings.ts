import { buildValue } from './buildConfig';

/**
 * The OAuth client identifiers that Google sign-in is configured with. They are
 * settings of the build ("GOOGLE_ANDROID_CLIENT_ID", "GOOGLE_IOS_CLIENT_ID");
 * an identifier the build does not set reads as the empty text.
 */
export const GoogleSettings = {
  get androidClientId(): string {
    return buildValue('GOOGLE_ANDROID_CLIENT_ID') ?? '';
  },
  get iosClientId(): string {
    return buildValue('GOOGLE_IOS_CLIENT_ID') ?? '';
  },
};
