// Where this deployment of Kolvi lives on the web: the address its identity pages are published
// under, the pages the about screens open, the name its terms are given in; and its built-in
// record of bots, test groups and network entry points, with the developer screens' servers.
// One place, so that another deployment changes them here alone. The built-in links are web
// identity links; only the node reads what they carry.
export const deployment = {
  // Links under it open in the app.
  webIdentityLinkPrefix: 'https://kolvi.app/id',
  companyName: 'Kolvi Labs',
  pages: {
    faq: 'https://guide.kolvi.app/faq',
    roadmap: 'https://guide.kolvi.app/roadmap',
    privacyPolicy: 'https://kolvi.app/privacy-policy',
    codeLicense: 'https://source.kolvi.app/kolvi/raw/branch/main/LICENSE',
  },
} as const;

export type AboutPage = keyof typeof deployment.pages;

export type GlobalsContact = {
  link: string;
  name: string;
  description: string;
  kind: string;
  suggestion: boolean;
  // A built-in avatar picture, or "".
  icon: string;
};

export type GlobalsConversation = {
  link: string;
  name: string;
  description: string;
  suggestion: boolean;
};

export type Globals = {
  kolvi: {
    contacts: Readonly<Record<string, GlobalsContact>>;
    conversations: Readonly<Record<string, GlobalsConversation>>;
  };
  p2p: {
    rdvp: readonly { maddr: string }[];
    'static-relays': readonly string[];
  };
};

type LinkKind = 'contact' | 'group' | 'enc';

// "<prefix>#<kind>/<payload>/name=<name, a + for each space>"
const webLink = (kind: LinkKind, payload: string, name: string) =>
  `${deployment.webIdentityLinkPrefix}#${kind}/${payload}/name=${name.replace(/ /g, '+')}`;

const contact = (
  payload: string,
  name: string,
  description: string,
  { suggestion = false, icon = '' } = {},
): GlobalsContact => ({
  link: webLink('contact', payload, name),
  name,
  description,
  kind: 'Bot',
  suggestion,
  icon,
});

const conversation = (
  kind: LinkKind,
  payload: string,
  name: string,
  description: string,
): GlobalsConversation => ({
  link: webLink(kind, payload, name),
  name,
  description,
  suggestion: false,
});

const RDVP_PEER = '12D3KooWDffPUEUHx7DvfE7suCPo3LwUZAed1Xgu6nSx6ntMVC3B';
const RELAY_PEER = '12D3KooWH42HD5dAWJLjj7kqs7xwT8aupci3vRNupSYQr3EoMeux';
const SECOND_RELAY_PEER = '12D3KooWUQsYv38wGduRjtdH2bhiQrANmBPg9pVXMVGWUu3ZDh7G';

export const globals: Globals = {
  kolvi: {
    contacts: {
      'test-bot': contact(
        'tu9hCdcjGIETp3QUMpxmnRG_q17-vIPz4ntfNSdYzY8',
        'Test Bot',
        'Answers every message, for trying a conversation',
      ),
      'test-bot-dev': contact(
        '8raC65eN3fr3-4fCDQ4yXsPs6M2kHdsY56ckc9hqMtI',
        'Test Bot Dev',
        'The test bot of the development network',
      ),
      'welcome-bot': contact(
        'BfU2DSm_vwglIjzxHWZBhbTo9HOinrQLHZiNJFWGoqA',
        'Welcome Bot',
        'Says hello and shows the way around',
        { suggestion: true, icon: 'kolvi_bot_pink_bg' },
      ),
      'welcome-bot-dev': contact(
        'UWkUHOPEcEPETNl5WuUOiqeNVgBHcKDcUliYQDz4GZk',
        'Welcome Bot Dev',
        'The welcome bot of the development network',
        { icon: 'kolvi_dev_green_bg' },
      ),
    },
    conversations: {
      'dev-test': conversation(
        'group',
        'cpyOTsEhSEECStkACjv51M3j2cWJv00PGtC1tKr9XCM',
        'Dev Test',
        'Simple Conversation with Replication',
      ),
      'dev-test-2': conversation(
        'group',
        'Mpe5B2awBcZinbmDS6B3wd0HDKX1xQRhcaRN0NITApM',
        'Dev Test 2',
        'Simple Conversation with Replication',
      ),
      'group-with-passphrase': conversation(
        'enc',
        'mVts2eHBDe6yWxFynqJ9hDdLvfb3MJgL0LsSE4dC6mI_gn8co-tSkapJIsKlG0eHs2LHUodazZ-mBdGKwdM5KU',
        'Group with passphrase (test)',
        'A demo group with a passphrase',
      ),
    },
  },
  p2p: {
    rdvp: [{ maddr: `/ip4/203.0.113.40/udp/4040/quic-v1/p2p/${RDVP_PEER}` }],
    'static-relays': [
      `/ip4/203.0.113.63/udp/6363/quic-v1/p2p/${RELAY_PEER}`,
      `/ip6/2001:db8::63/udp/6363/quic-v1/p2p/${RELAY_PEER}`,
      `/ip4/198.51.100.63/udp/6363/quic-v1/p2p/${SECOND_RELAY_PEER}`,
    ],
  },
};

// The developer screens' proof and directory servers, as they start each time they open.
export const defaultProofServerUrl = 'http://localhost:7001';
export const defaultDirectoryServerAddress = 'localhost:9091';
