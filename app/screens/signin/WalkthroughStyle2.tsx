// The second further sign-in layout: the form on a white card, without captcha.
import { AlternativeSignIn } from './AlternativeSignIn';

export function WalkthroughStyle2() {
  return <AlternativeSignIn variant="style2" />;
}

export default WalkthroughStyle2;
