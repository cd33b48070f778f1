/*
 * Shows the code licence page at the address set in the deployment configuration.
 */
import { deployment } from '#/app/deployment';
import { AboutWebPage } from './about/AboutWebPage';

export const CodeLicense = () => (
  <AboutWebPage testID="Settings.CodeLicense" url={deployment.pages.codeLicense} />
);
