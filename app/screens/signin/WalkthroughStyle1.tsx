// The first further sign-in layout: over the workspace's background picture,
// with a captcha before every press of Login when the workspace asks for one.
import { AlternativeSignIn } from './AlternativeSignIn';

export function WalkthroughStyle1() {
  return <AlternativeSignIn variant="style1" />;
}

export default WalkthroughStyle1;
