import { Image, type ImageProps, type ImageURISource } from 'react-native';
import appStore from '../../assets/icon/app_store.svg';
import arrowLeft from '../../assets/icon/arrow_left.svg';
import arrowRight from '../../assets/icon/arrow_right.svg';
import audiobook from '../../assets/icon/audiobook.svg';
import audiobookActive from '../../assets/icon/audiobook_active.svg';
import back from '../../assets/icon/back.svg';
import calendar from '../../assets/icon/calendar.svg';
import ebook from '../../assets/icon/ebook.svg';
import ebookActive from '../../assets/icon/ebook_active.svg';
import filter from '../../assets/icon/filter.svg';
import googlePlay from '../../assets/icon/google_play.svg';
import home from '../../assets/icon/home.svg';
import html from '../../assets/icon/html.svg';
import language from '../../assets/icon/language.svg';
import learn from '../../assets/icon/learn.svg';
import learnActive from '../../assets/icon/learn_active.svg';
import library04 from '../../assets/icon/library_04.svg';
import library11 from '../../assets/icon/library_11.svg';
import myLearning from '../../assets/icon/my_learning.svg';
import other from '../../assets/icon/other.svg';
import otherActive from '../../assets/icon/other_active.svg';
import play from '../../assets/icon/play.svg';
import playActive from '../../assets/icon/play_active.svg';
import profile from '../../assets/icon/profile.svg';
import signOut from '../../assets/icon/sign_out.svg';
import video from '../../assets/icon/video.svg';
import videoActive from '../../assets/icon/video_active.svg';

export type AssetIconProps = Omit<ImageProps, 'source'>;

const ICON_SIZE = { width: 20, height: 20 } as const;

function assetIcon(uri: string, name: string) {
  const source: ImageURISource = { uri };
  // The caller's style comes after the 20 x 20, so it may change the size.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per icon when the module loads, never while rendering
  function AssetIcon({ style, ...rest }: AssetIconProps) {
    return <Image {...rest} source={source} style={[ICON_SIZE, style]} />;
  }
  AssetIcon.displayName = name;
  return AssetIcon;
}

/** Small picture icons of the app, each drawn 20 by 20 points unless the caller's style says otherwise. */
export const AssetIcons = Object.freeze({
  iconArrowRight: assetIcon(arrowRight, 'iconArrowRight'),
  iconBack: assetIcon(back, 'iconBack'),
  iconCalendar: assetIcon(calendar, 'iconCalendar'),
  iconHome: assetIcon(home, 'iconHome'),
  iconLibrary04: assetIcon(library04, 'iconLibrary04'),
  iconMyLearning: assetIcon(myLearning, 'iconMyLearning'),
  iconProfile: assetIcon(profile, 'iconProfile'),
  iconSignOut: assetIcon(signOut, 'iconSignOut'),
  iconArrowLeft: assetIcon(arrowLeft, 'iconArrowLeft'),
  iconAudiobook: assetIcon(audiobook, 'iconAudiobook'),
  iconeBook: assetIcon(ebook, 'iconeBook'),
  iconLanguage: assetIcon(language, 'iconLanguage'),
  iconLearn: assetIcon(learn, 'iconLearn'),
  iconLibrary11: assetIcon(library11, 'iconLibrary11'),
  iconVideo: assetIcon(video, 'iconVideo'),
  iconAudiobookactive: assetIcon(audiobookActive, 'iconAudiobookactive'),
  iconeBookactive: assetIcon(ebookActive, 'iconeBookactive'),
  iconOther: assetIcon(other, 'iconOther'),
  iconOtherActive: assetIcon(otherActive, 'iconOtherActive'),
  iconLearnactive: assetIcon(learnActive, 'iconLearnactive'),
  iconPlay: assetIcon(play, 'iconPlay'),
  iconVideoactive: assetIcon(videoActive, 'iconVideoactive'),
  iconHTML: assetIcon(html, 'iconHTML'),
  iconPlayactive: assetIcon(playActive, 'iconPlayactive'),
  iconGooglePlay: assetIcon(googlePlay, 'iconGooglePlay'),
  iconAppStore: assetIcon(appStore, 'iconAppStore'),
  iconFilter: assetIcon(filter, 'iconFilter'),
});

export type AssetIconName = keyof typeof AssetIcons;
