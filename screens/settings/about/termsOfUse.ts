/*
 * Holds the terms of use as an ordered list of paragraphs, with the maker's name filled in from
 * the deployment settings. The texts are put together once, when the module loads, and are
 * read-only as a list; their order is the reading order.
 */
import { deployment } from '#/app/deployment';

/**
 * heading is absent on the opening paragraph and on one that carries on the section above it, such
 * as the privacy policy paragraph, so whoever draws the list must cope without it.
 */
export type TermsParagraph = { heading?: string; body: string };

const maker = deployment.companyName;

// Not translated: the terms read the same in every language.
export const termsOfUse: readonly TermsParagraph[] = [
  {
    body:
      `${maker} offers private messaging, internet calling and other services to users around ` +
      'the world, protected by strong security and end-to-end encryption. By installing or ' +
      `using ${maker}'s applications, services or website, you agree to its terms of service.`,
  },
  {
    heading: 'Minimum age',
    body:
      'You must be at least 13 years old to use our services. The minimum age to use them ' +
      'without the approval of a parent or guardian may be higher in your home country.',
  },
  {
    heading: 'Privacy of user data',
    body:
      `${maker} never sells, rents or otherwise makes money from your personal data or ` +
      'your content.',
  },
  {
    body:
      'Please read our privacy policy, which explains how we protect the information you give ' +
      'us. By using our services you agree to the data practices it describes.',
  },
  {
    heading: 'Software',
    body:
      'You agree to download and install the updates of our services, which bring new ' +
      'features and improvements.',
  },
  {
    heading: 'Fees and taxes',
    body:
      'You are responsible for the data and mobile carrier fees and the taxes that come with ' +
      'the devices you use our services on.',
  },
];
