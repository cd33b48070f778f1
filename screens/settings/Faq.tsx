/*
 * Shows the deployment's FAQ address in the shared web page screen.
 */
import { deployment } from '#/app/deployment';
import { AboutWebPage } from './about/AboutWebPage';

export const Faq = () => <AboutWebPage testID="Settings.Faq" url={deployment.pages.faq} />;
