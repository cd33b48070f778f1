/*
 * Shows the deployment's roadmap address in the shared web page screen.
 */
import { deployment } from '#/app/deployment';
import { AboutWebPage } from './about/AboutWebPage';

export const Roadmap = () => (
  <AboutWebPage testID="Settings.Roadmap" url={deployment.pages.roadmap} />
);
