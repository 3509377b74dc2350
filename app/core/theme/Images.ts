import type { ImageURISource } from 'react-native';
import addIcon from '../../assets/images/add.svg';
import checklist from '../../assets/images/checklist.svg';
import iconFolder from '../../assets/images/folder.svg';
import gopay from '../../assets/images/gopay.svg';
import kestrin from '../../assets/images/kestrin.svg';
import loginIco from '../../assets/images/login_logo.svg';
import logo from '../../assets/images/logo.svg';
import learnIcon from '../../assets/images/modality_learn.svg';
import listenIcon from '../../assets/images/modality_listen.svg';
import playIcon from '../../assets/images/modality_play.svg';
import readicon from '../../assets/images/modality_read.svg';
import watchIcon from '../../assets/images/modality_watch.svg';
import orlith from '../../assets/images/orlith.svg';
import postest from '../../assets/images/postest.svg';
import pretest from '../../assets/images/pretest.svg';
import profile2 from '../../assets/images/profile_sample.svg';
import tarvoSplash from '../../assets/images/splash.svg';
import survey from '../../assets/images/survey.svg';
import tarvo from '../../assets/images/tarvo.svg';
import testIcon from '../../assets/images/test.svg';

const pictures = {
  logo,
  orlith,
  tarvo,
  kestrin,
  addIcon,
  iconFolder,
  loginIco,
  checklist,
  profile2,
  gopay,
  learnIcon,
  listenIcon,
  playIcon,
  watchIcon,
  readicon,
  testIcon,
  survey,
  tarvoSplash,
  pretest,
  postest,
};

export type ImageName = keyof typeof pictures;

/**
 * Picture keys that some screens ask for but the app does not carry. They read
 * as nothing, so the image slot stays empty.
 */
export type UnsetImageName =
  | 'trip1'
  | 'trip2'
  | 'trip3'
  | 'trip4'
  | 'room1'
  | 'room2'
  | 'room3'
  | 'room4'
  | 'room5'
  | 'room6'
  | 'room7'
  | 'profile3'
  | 'profile4'
  | 'profile5'
  | 'iconLibrary'
  | 'iconArrowRight'
  | 'eobookBanner'
  | 'background1';

type ImageTable = { readonly [name in ImageName]: ImageURISource } & {
  readonly [name in UnsetImageName]?: undefined;
};

/** The app's own pictures by key, each an image source for the toolkit's `Image`. */
export const Images: ImageTable = Object.freeze(
  Object.fromEntries(Object.entries(pictures).map(([name, uri]) => [name, Object.freeze({ uri })])) as {
    [name in ImageName]: ImageURISource;
  },
);
