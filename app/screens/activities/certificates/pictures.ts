/*
 * Wraps the bundled icon as a `{ uri }` image source, read-only by type.
 */
import iconLearn from '../../../assets/icon/icon_Learn.svg';

export const CertificatePictures = { learn: { uri: iconLearn } } as const;
