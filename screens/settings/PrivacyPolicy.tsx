/*
 * Shows the deployment's privacy policy address in the shared web page screen.
 */
import { deployment } from '#/app/deployment';
import { AboutWebPage } from './about/AboutWebPage';

export const PrivacyPolicy = () => (
  <AboutWebPage testID="Settings.PrivacyPolicy" url={deployment.pages.privacyPolicy} />
);
