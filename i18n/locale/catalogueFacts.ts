// What the notes of each translated catalogue say it holds, checked by `npm run check:catalogues`.
// Leaf lists are written in the notes' own notation (see leafNotation.ts) and expanded against
// the English tree when the table is loaded; the loader refuses a list whose expansion does not
// give the counts beside it.
//
// A catalogue still being translated stays `written: false`: only its form is checked (key tree,
// texts only, and the rules each filled leaf keeps). Set `written: true` once it is complete; from
// then on every rule of its row is checked. `npm run check:catalogues -- --full CODE` checks an
// unwritten catalogue in full without marking it.

export type Script = 'Latin' | 'Cyrillic' | 'Greek' | 'Arabic' | 'Hangul' | 'Japanese' | 'Han';

// english: button and bold word empty, the word is "delete"; buttonOnly: the button is
// translated, the bold word is not; byRule: the bold word is the lower-cased button and the light
// parts are English; wholeLine: all four leaves are translated.
export type DeletionMode = 'english' | 'buttonOnly' | 'byRule' | 'wholeLine';

// One or more bullets of leaf notation.
export type LeafList = readonly string[];

/**
 * The fields overlap on purpose of checking, so one leaf may be visible through several of them
 * and an edit has to keep them in step. In the French row `tabs` is 'own' because the fourth count
 * is 4, `contactsTitle` is 'filled' because only `permission.contacts.desc` stands in `empty`, and
 * `deletion` is 'wholeLine' because none of the four deletion leaves is listed there. Filling or
 * clearing a single leaf can therefore touch the list, its namespace count, `total`,
 * `equalToEnglish` and one of these mode fields together.
 */
export interface CatalogueFacts {
  /**
   * The tag that identifies the row, unique in the table, and the CODE given to `--full`. It is
   * mostly language and region, but `sr-Cyrl` carries a script in place of a region, so splitting
   * at the hyphen does not reliably give a country. Tags listed in another row's `alsoServes` have
   * no row of their own: `ca-ES`, `he-IL` and `uk-UA` are covered by `af-ZA`, whose catalogue
   * carries no text.
   */
  code: string;
  /**
   * The English name of the language. Where two rows share a language the name has to tell them
   * apart: `pt-BR` is 'Portuguese, Brazilian' beside plain 'Portuguese' for `pt-PT`, and the two
   * Chinese rows add Simplified and Traditional. The wording follows no single pattern (a comma in
   * one, brackets in 'Serbian (Cyrillic)'), so take the writing system from `script` and the
   * region from `code` rather than parsing this text.
   */
  language: string;
  /**
   * Complete here means that the catalogue matches its own row, not that each English leaf has a
   * translation. `af-ZA` is true with a total of 0 and `zh-CN` is true with 383 filled leaves and
   * 21 empty ones. Setting it to true before the catalogue reaches the row's figures makes the
   * check compare unfinished texts with the finished counts. The lists of a row still at false are
   * expanded all the same when the table is loaded, so they must already agree with their counts.
   */
  written: boolean;
  // plain: no no-break spaces, no markup, the ellipsis and quotes of the English texts kept;
  // typographic: no-break spaces are wording, and the bold deletion word follows the button.
  form: 'plain' | 'typographic';
  /**
   * One value for the whole row, naming the writing system of the translated texts. It can't be
   * read as a promise about each filled leaf: the Russian row is 'Cyrillic' yet names 7 leaves
   * whose text is the English one, `tabs.qr` among them, and the Japanese row names 11. Those
   * leaves are found through `equalToEnglish`. 'Japanese' is kept apart from 'Han', which both
   * Chinese rows use, because Japanese mixes kana with Han characters.
   */
  script: Script;
  // Leaves that carry text, per namespace in the English order, then their sum.
  counts: readonly number[];
  /**
   * Must be changed together with `counts`. For Arabic the sum runs 25 + 19 + 84 + 4 + 13 + 27 + 0
   * + 1 = 173, with zeroes for the remaining namespaces. The same figure can be reached from the
   * other side: the English tree has 404 leaves, as the Chinese Simplified row shows with 383
   * filled and 8 + 1 + 12 empty, so a row with an `empty` list has a total of 404 less the leaves
   * that list expands to. Czech gives 404 - 22 = 382.
   */
  total: number;
  // Exactly one of these: the leaves that carry text, the leaves left empty, or, where the notes
  // give only counts, the leaves known to be filled or empty.
  carry?: LeafList;
  /**
   * The complement of `carry`: whatever the list does not name counts as filled, so a leaf left
   * out by mistake raises the expanded count of its namespace. An entry such as `settings.home` (7
   * of 12) except: followed by five names stands for the 7 others, and the excepted names are
   * relative to the group before them. In the Spanish row the `settings` entry expands to 45 empty
   * leaves, which leaves 136 - 45 = 91, the third count. Figures such as (all 12) describe the
   * English tree, so they go stale when a leaf is added there.
   */
  empty?: LeafList;
  /**
   * Partial knowledge, used by the Arabic, Bulgarian and Danish rows. Unlike the two lists above,
   * neither side may be completed by taking the rest of the tree: a leaf in neither list is simply
   * undecided. For Arabic, `carry` names 14 of the 173 filled leaves and `empty` names 20 of the
   * 231 others, so the expansions are far below the counts and can't be expected to add up to
   * them. A leaf belongs on one side at most, since it can't be both filled and empty.
   */
  known?: { carry?: LeafList; empty?: LeafList };
  // Filled leaves whose text is the English one; every other filled leaf differs from English.
  equalToEnglish: string | { count: number; including: string };
  /**
   * Tells whether the tab labels are the catalogue's own or left to English. The namespace is
   * filled as a whole or not at all in this table, so the value goes with the fourth entry of
   * `counts`: 4 for 'own', 0 for 'english'. Danish shows that it does not follow from the size of
   * the catalogue, with 166 filled leaves and a tab count of 0. 'own' still allows a label equal
   * to the English one, and `tabs.qr` is listed as such in many of those rows.
   */
  tabs: 'own' | 'english';
  /**
   * Speaks of `permission.contacts.title` alone, not of its neighbour `permission.contacts.desc`.
   * In the rows with an `empty` list the description is named there and the title is not, which is
   * why they say 'filled'. The rows that use DIRECTORY_AND_CONTACTS leave both leaves empty and
   * say 'empty'. Where a `carry` list is used, the title has to be named in it for 'filled', as in
   * the Italian row; the Korean list has only `permission.cancel` from that namespace, hence
   * 'empty'.
   */
  contactsTitle: 'filled' | 'empty';
  /**
   * Settles which of the leaves `desc-please`, `desc-delete`, `desc-confirm` and `delete-button`
   * under `settings.delete-account` are filled, so it has to agree with the leaf lists. With
   * 'byRule', as in Spanish, `desc-please` and `desc-confirm` are listed as empty while the other
   * two are filled. With 'buttonOnly', as in Czech, the three desc leaves are empty and only the
   * button is filled. With 'english', as in Swedish, all four are empty. Changing the mode also
   * means looking at `deletionWord`, which is 'delete' in each 'english' and 'buttonOnly' row.
   */
  deletion: DeletionMode;
  // The word shown in bold on the deletion screen, which is the word that deletes.
  deletionWord: string;
  // own: the joke's person goes by the language's own form of the name.
  person?: 'own';
  // Where the notes only count the texts naming the product.
  product?: { count: number; inOwnScript?: boolean };
  /**
   * Leaves of this catalogue that depart from a rule on texts, grouped by the rule concerned. Each
   * value is one string of backticked full paths separated by commas, not a LeafList, and a field
   * that is left out names no leaf. The leaves named in the table are all filled ones, which is
   * what gives an entry its sense: an empty leaf has no text that could depart from anything. When
   * a named text is reworded or cleared, look at its entry here as well, because the entry
   * describes the wording and not the key.
   */
  exceptions?: {
    /**
     * Used by the Hungarian row only, for `settings.devtools.zelto-attach`. The entry is tied to
     * one leaf of one catalogue: the same key in another row gets no exemption from it. A
     * placeholder is the spot where the program puts in a value, so a text without it can't show
     * that value, and a leaf should be added here only when its wording really does without. The
     * same Hungarian leaf is also named under `withoutTool`, as the two fields are independent of
     * each other.
     */
    withoutPlaceholders?: string;
    /**
     * Used by three rows, each for a different leaf: Czech for
     * `chat.one-to-one.infos-chat.request-sent`, Hungarian for
     * `chat.one-to-one.contact-request-box.to-a-group` and Chinese Simplified for
     * `settings.devtools.share-button.alert-accept-button`. So the entry follows the wording of
     * one translation and can't be copied from row to row. A leaf that keeps its emoji but in
     * another position does not belong here but in `emojiAtEnd`.
     */
    withoutEmoji?: string;
    /**
     * Concerns the place of the emoji and not its presence, so a leaf named here still has one,
     * and naming it under `withoutEmoji` as well would contradict this. The Japanese row uses it
     * for `chat.one-to-one.contact-request-box.error`. That leaf is filled there: from the whole
     * `chat` namespace the row's `empty` list names only the members button, the four
     * members-dropdown leaves and the refresh button, which gives 68 - 6 = 62, the sixth count.
     */
    emojiAtEnd?: string;
    /**
     * Works in the opposite direction to `withoutProduct`: it adds a leaf to those naming the
     * product instead of taking one away. French uses it for
     * `settings.devtools.share-button.alert-message`. Like the other product exceptions it names
     * leaves, whereas the `product` field gives only a number of texts; no row in the table has
     * both `product` and `exceptions`. Don't put the same leaf in this field and in
     * `withoutProduct`, since one text can't both hold and lack the name.
     */
    productAlso?: string;
    /**
     * Leaves whose translation does without the product's name. German names
     * `error.sorry-screen.desc` and Hungarian `permission.audio.desc`. A text that gives the name
     * in other letters is a different case and goes under `productInOwnScript`, because there the
     * name is present. If a translator later puts the name back into such a text, the entry has to
     * go in the same change, or the row no longer describes the catalogue.
     */
    withoutProduct?: string;
    /**
     * For a single leaf that writes the name in the language's own letters, where a search for the
     * Latin spelling in PRODUCT finds nothing. Chinese Simplified uses it for
     * `error.sorry-screen.desc-em` alone, so it says nothing about how the row's other texts spell
     * the name. Compare `inOwnScript` in `product`, which is set once beside a count and applies
     * to the row's 7 counted texts, as in Arabic.
     */
    productInOwnScript?: string;
    /**
     * The counterpart of `withoutProduct` for the name held in TOOL. Only Hungarian uses it, for
     * `settings.devtools.zelto-attach`. The leaf's key contains the name in lower case whatever
     * its text says, so judge by the translated text and not by the path. As this leaf also stands
     * under `withoutPlaceholders`, rewording it means looking at both entries, and dropping one of
     * them leaves the other in force.
     */
    withoutTool?: string;
    withoutCapitalI?: string;
  };
  // Codes of the language table served by this same catalogue.
  alsoServes?: readonly string[];
}

/**
 * The product's name as it is spelled in Latin letters, with a capital. The table does not build
 * anything from it: the rows speak of the name only through `product` and the product fields of
 * `exceptions`. Leaf paths such as `settings.my-kolvi-ID.title`, found in the Polish, Swedish and
 * Turkish lists, hold the name in lower case as part of a key. Changing this constant does not
 * change those paths, and they have to go on matching the keys of the English tree.
 */
export const PRODUCT = 'Kolvi';
/**
 * The name that `withoutTool` refers to. As with the product, the lower-case form inside keys like
 * `settings.devtools.zelto-attach` and `settings.devtools.zelto-host-button.name` is part of a
 * path and independent of this value. Many rows list `settings.devtools.zelto-host-button.name`
 * under `equalToEnglish`, so its text stays as in English there, even in catalogues of another
 * script such as Japanese and Russian.
 */
export const TOOL = 'Zelto';
// The intern of the error screen's joke, named in English in both of its leaves.
export const PERSON = 'Frederick';

/**
 * Shared end of the `known.empty` lists of Arabic, Bulgarian and Danish, spread into each so that
 * its two strings become ordinary entries after the row's own. Together they stand for 2 + 12 = 14
 * leaves. The first covers both the title and the description of `permission.contacts`, which is
 * why those three rows have `contactsTitle` 'empty'. If one of the three catalogues fills a leaf
 * from these groups, write the remaining leaves out in that row; an edit here would change the
 * other two as well.
 */
const DIRECTORY_AND_CONTACTS = ['`permission.contacts` (all 2)', '`directory` (all 12)'];

/**
 * Used whole as the `empty` list of both Czech and German, which is possible because the two rows
 * have the same counts. It expands to 22 leaves: 9 from `settings`, 1 from `permission` and 12
 * from `directory`, giving 136 - 9 = 127, 18 - 1 = 17 and 12 - 12 = 0 in `counts`, and 404 - 22 =
 * 382 in `total`. The delete button is left out of the list, in keeping with 'buttonOnly' in both
 * rows. Once one of the languages fills another leaf, it needs a list of its own.
 */
const CZECH_AND_GERMAN_EMPTY = [
  '`settings.home.linked-identities-button`, `settings.home.directory-search-button`, `settings.delete-account.desc-please`, `settings.delete-account.desc-delete`, `settings.delete-account.desc-confirm`, `settings.license.title`, `settings.devtools.allow-unsecure-grpc`, `settings.linked-identities.title`, `settings.directory-search.title`, `permission.contacts.desc`',
  '`directory` (all 12)',
];

/**
 * Fourteen zeroes, one for each namespace of the English tree, from `onboarding` to `directory`.
 * Only `af-ZA` uses it, along with `total: 0` and `carry: []`. The empty `carry` list matters
 * there: it says that no leaf is filled, while an empty `empty` list would say the opposite, that
 * all of them are. The length must match the `counts` of the other rows, so a namespace added to
 * the English tree needs one more number here and in each row, at the same position.
 */
const ZEROES = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];

/**
 * Rows stand in the order of their codes, and each sets exactly one of `carry`, `empty` and
 * `known`; all three are optional in the type, so the compiler does not notice a row with none or
 * two. To record a newly filled leaf, change its figures together. If Polish fills
 * `time-for.hours`, that name leaves the `time-for` entry of `empty`, the twelfth count goes from
 * 1 to 2 and `total` from 258 to 259. If the new text is the same as the English one, the leaf
 * also joins `equalToEnglish`.
 */
export const catalogueFacts: readonly CatalogueFacts[] = [
  {
    code: 'af-ZA',
    language: 'Afrikaans',
    written: true,
    form: 'plain',
    script: 'Latin',
    counts: ZEROES,
    total: 0,
    carry: [],
    equalToEnglish: '',
    tabs: 'english',
    contactsTitle: 'empty',
    deletion: 'english',
    deletionWord: 'delete',
    alsoServes: ['ca-ES', 'he-IL', 'uk-UA'],
  },
  {
    code: 'ar-SA',
    language: 'Arabic',
    written: false,
    form: 'plain',
    script: 'Arabic',
    counts: [25, 19, 84, 4, 13, 27, 0, 1, 0, 0, 0, 0, 0, 0],
    total: 173,
    known: {
      carry: [
        '`tabs` (all 4)',
        '`settings.delete-account.delete-button`',
        '`main.home.conversations.draft`, `settings.devtools.send-to-all-button.tried`, `settings.add-dev-conversations.add`',
        '`settings.devtools.share-button.alert-accept-button`, `chat.one-to-one.contact-request-box.to-a-group`, `chat.one-to-one.infos-chat.connection-confirmed`, `chat.one-to-one.infos-chat.request-sent`',
        '`settings.devtools.share-button.alert-title`, `modals.manage-deep-link.invalid-qr`',
      ],
      empty: [
        '`settings.delete-account.desc-delete`',
        '`settings.home.version-button`, `settings.devtools.zelto-attach`, `chat.multi-member-settings.members-button.title`, `permission.settings-text`',
        '`chat.one-to-one.contact-request-box.error`',
        ...DIRECTORY_AND_CONTACTS,
      ],
    },
    equalToEnglish: { count: 5, including: '`tabs.qr`, `modals.manage-deep-link.invalid-qr`' },
    tabs: 'own',
    contactsTitle: 'empty',
    deletion: 'buttonOnly',
    deletionWord: 'delete',
    product: { count: 7, inOwnScript: true },
  },
  {
    code: 'bg-BG',
    language: 'Bulgarian',
    written: false,
    form: 'plain',
    script: 'Cyrillic',
    counts: [22, 12, 57, 4, 6, 23, 1, 2, 0, 0, 2, 0, 0, 0],
    total: 129,
    known: {
      carry: [
        '`tabs` (all 4)',
        '`settings.devtools.send-to-all-button.tried`, `settings.add-dev-conversations.add`',
        '`settings.devtools.share-button.alert-accept-button`, `chat.one-to-one.infos-chat.connection-confirmed`, `chat.one-to-one.infos-chat.request-sent`',
      ],
      empty: [
        '`settings.delete-account.delete-button`, `settings.delete-account.desc-delete`',
        '`main.home.conversations.draft`, `settings.home.version-button`, `settings.devtools.zelto-attach`, `chat.multi-member-settings.members-button.title`, `permission.settings-text`',
        '`debug.inspector.accounts.action-delete.file-exists`, `debug.inspector.accounts.action-delete.account-exists`, `debug.inspector.accounts.infos.aligned` (all 4)',
        '`chat.one-to-one.contact-request-box.to-a-group`, `chat.one-to-one.contact-request-box.error`',
        '`settings.devtools.share-button.alert-title`',
        ...DIRECTORY_AND_CONTACTS,
      ],
    },
    equalToEnglish: { count: 7, including: '`tabs.qr`, `tabs.fingerprint`' },
    tabs: 'own',
    contactsTitle: 'empty',
    deletion: 'english',
    deletionWord: 'delete',
    product: { count: 7 },
  },
  {
    code: 'cs-CZ',
    language: 'Czech',
    written: false,
    form: 'plain',
    script: 'Latin',
    counts: [64, 27, 127, 4, 14, 68, 8, 17, 2, 10, 37, 3, 1, 0],
    total: 382,
    empty: CZECH_AND_GERMAN_EMPTY,
    equalToEnglish: {
      count: 16,
      including: '`main.home.title`, `settings.devtools.zelto-host-button.name`',
    },
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'buttonOnly',
    deletionWord: 'delete',
    exceptions: { withoutEmoji: '`chat.one-to-one.infos-chat.request-sent`' },
  },
  {
    code: 'da-DK',
    language: 'Danish',
    written: false,
    form: 'plain',
    script: 'Latin',
    counts: [40, 27, 62, 0, 13, 19, 5, 0, 0, 0, 0, 0, 0, 0],
    total: 166,
    known: {
      carry: [
        '`main` (all 27)',
        '`settings.delete-account.delete-button`',
        '`settings.devtools.send-to-all-button.tried`, `settings.devtools.share-button.alert-accept-button`',
      ],
      empty: [
        '`settings.delete-account.desc-delete`',
        '`settings.home.version-button`, `settings.devtools.zelto-attach`, `settings.add-dev-conversations.add`, `chat.multi-member-settings.members-button.title`, `permission.settings-text`',
        '`chat.one-to-one.contact-request-box.to-a-group`, `chat.one-to-one.contact-request-box.error`, `chat.one-to-one.infos-chat.connection-confirmed`, `chat.one-to-one.infos-chat.request-sent`',
        '`settings.devtools.share-button.alert-title`',
        ...DIRECTORY_AND_CONTACTS,
      ],
    },
    equalToEnglish: { count: 8, including: '`main.home.title`' },
    tabs: 'english',
    contactsTitle: 'empty',
    deletion: 'buttonOnly',
    deletionWord: 'delete',
    product: { count: 7 },
  },
  {
    code: 'de-DE',
    language: 'German',
    written: false,
    form: 'plain',
    script: 'Latin',
    counts: [64, 27, 127, 4, 14, 68, 8, 17, 2, 10, 37, 3, 1, 0],
    total: 382,
    empty: CZECH_AND_GERMAN_EMPTY,
    equalToEnglish: {
      count: 23,
      including: '`main.home.title`, `settings.devtools.zelto-host-button.name`',
    },
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'buttonOnly',
    deletionWord: 'delete',
    exceptions: { withoutProduct: '`error.sorry-screen.desc`' },
  },
  {
    code: 'el-GR',
    language: 'Greek',
    written: true,
    form: 'plain',
    script: 'Greek',
    counts: [7, 14, 10, 0, 1, 6, 0, 1, 0, 0, 0, 0, 0, 0],
    total: 39,
    carry: [
      '`onboarding` (7): `onboarding.generate-key` (all 2), `onboarding.setup-finished.title`, `onboarding.setup-finished.desc`, `onboarding.create-account.title`, `onboarding.custom-mode.settings.modals.buttons.add`, `onboarding.web-views.first-button`',
      '`main` (14): `main.home.requests` (all 3), `main.home.input-placeholder`, `main.home.create-group.search-placeholder`, `main.home.create-group-finalize` (all 7), `main.home.conversations.draft`, `main.suggestion-display-name-initial`',
      '`settings` (10): `settings.home.notifications-button`, `settings.home.about-button`, `settings.notifications.title`, `settings.about.title`, `settings.faq.title`, `settings.about.faq-button`, `settings.edit-profile.save`, `settings.edit-profile.cancel`, `settings.edit-profile.name-input-placeholder`, `settings.delete-account.cancel-button`',
      '`modals.save-theme.cancel`',
      '`permission.cancel`',
      '`chat` (6): `chat.push-notifications.title`, `chat.push-notifications.warning-enable-all.accept`, `chat.push-notifications.receive-push`, `chat.devices.push.not-enabled`, `chat.one-to-one.contact-request-box.title`, `chat.one-to-one.contact-request-box.accept-button`',
    ],
    equalToEnglish: '',
    tabs: 'english',
    contactsTitle: 'empty',
    deletion: 'english',
    deletionWord: 'delete',
  },
  {
    code: 'es-ES',
    language: 'Spanish',
    written: false,
    form: 'typographic',
    script: 'Latin',
    counts: [47, 19, 91, 4, 14, 41, 1, 11, 0, 9, 37, 0, 0, 0],
    total: 274,
    empty: [
      '`onboarding`: `onboarding.default-mode.summary.first-point`, `onboarding.default-mode.summary.third-point`, `onboarding.custom-mode.summary.subtitle`, `onboarding.custom-mode.summary.second-point`, `onboarding.custom-mode.settings.off-grid.mdns-button`, `onboarding.custom-mode.settings.routing.rdvp-button`, `onboarding.custom-mode.settings.access.relay-button`, `onboarding.custom-mode.settings.access.bootstrap-button`, `onboarding.custom-mode.settings.modals.add.title.bootstrap`, `onboarding.custom-mode.settings.modals.add.title.rdvp`, `onboarding.custom-mode.settings.modals.edit.title.bootstrap`, `onboarding.custom-mode.settings.modals.edit.title.rdvp`, `onboarding.custom-mode.settings.modals.errors.multiaddr-alread-exists`, `onboarding.custom-mode.settings.modals.errors.multiaddr-p2p`, `onboarding.custom-mode.settings.modals.multiaddress`, `onboarding.custom-mode.settings.all-button`, `onboarding.web-views.title`',
      '`main`: `main.home.title`, `main.home.no-network` (all 4), `main.home.create-group.continue`, `main.home.create-group.create-group`, `main.home.conversations.request-sent`',
      '`settings`: `settings.home` (7 of 12) except: title, notifications-button, accounts-button, about-button, devtools-button; `settings.about.policy-button`; `settings.about.license-button`; `settings.accounts` (7 of 9) except: title, accounts-button; `settings.appearance` (all 4); `settings.contact-convs` (all 3); `settings.network` (6 of 9) except: ble-button, mdns-button, dht-button; `settings.delete-account.desc-please`; `settings.delete-account.desc-confirm`; `settings.privacy-policy` (all 1); `settings.license` (all 1); `settings.devtools.allow-unsecure-grpc`, `settings.devtools.force-mock-button`, `settings.devtools.select-node` (all 7), `settings.devtools.export-logs-button`; `settings.linked-identities` (all 1); `settings.directory-search` (all 1)',
      '`chat`: `chat.push-notifications.why-cant-disable`, `chat.push-notifications.why-cant-disable-account`, `chat.push-notifications.errors` (all 2), `chat.push-notifications.warning-enable-all.title`, `chat.push-notifications.warning-enable-all.subtitle`, `chat.push-notifications.warning-disable-mute` (all 3), `chat.push-notifications.hide-previews`, `chat.push-notifications.auto-enable`, `chat.push-notifications.show-in-app`, `chat.multi-member-settings.title`, `chat.multi-member-settings.members-button` (all 1), `chat.multi-member-settings.members-dropdown` (all 4), `chat.one-to-one.contact-request-box` (7 of 9) except: title, accept-button; `chat.one-to-one.infos-chat.refresh-button`; `chat.one-to-one-settings.title`',
      '`account` (7 of 8) except: opening.alert-push-title',
      '`permission`: `permission.notification.title`, `permission.proximity.title`, `permission.camera.desc`, `permission.audio.title`, `permission.gallery` (all 2), `permission.contacts.desc`',
      '`notification` (all 2); `error.wtf-screen.desc-report`; `time-for` (all 3); `share` (all 1); `directory` (all 12)',
    ],
    equalToEnglish:
      '`onboarding.custom-mode.settings.off-grid.ble-button`, `onboarding.custom-mode.settings.modals.alias`, `settings.network.ble-button`, `settings.network.mdns-button`, `settings.devtools.ipfs-webui-button`, `settings.devtools.zelto-host-button.name`, `settings.add-dev-conversations.tag-bot`, `settings.ipfs-webui.title`, `tabs.qr`, `debug.inspector.title`, `debug.inspector.accounts.infos.aligned.error`',
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'byRule',
    deletionWord: 'suprimir',
    person: 'own',
  },
  {
    code: 'fi-FI',
    language: 'Finnish',
    written: true,
    form: 'typographic',
    script: 'Latin',
    counts: [7, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    total: 7,
    carry: [
      '`onboarding.getstarted.screenTitle`, `onboarding.getstarted.desc`, `onboarding.getstarted.create-button`, `onboarding.getstarted.import-button`',
      '`onboarding.default-mode.summary.title`, `onboarding.default-mode.summary.screenTitle`, `onboarding.default-mode.summary.subtitle`',
    ],
    equalToEnglish: '',
    tabs: 'english',
    contactsTitle: 'empty',
    deletion: 'english',
    deletionWord: 'delete',
  },
  {
    code: 'fr-FR',
    language: 'French',
    written: false,
    form: 'typographic',
    script: 'Latin',
    counts: [64, 27, 128, 4, 14, 51, 1, 17, 2, 10, 37, 0, 0, 0],
    total: 355,
    empty: [
      '`settings`: `settings.home.linked-identities-button`, `settings.home.directory-search-button`, `settings.license.title`, `settings.devtools.force-mock-button`, `settings.devtools.select-node.account-port`, `settings.devtools.select-node.messenger-port`, `settings.linked-identities.title`, `settings.directory-search.title`',
      '`chat`: `chat.push-notifications.warning-enable-all.subtitle`, `chat.push-notifications.warning-enable-all.refuse`, `chat.push-notifications.warning-disable-mute` (all 3), `chat.push-notifications.hide-previews`, `chat.push-notifications.auto-enable`, `chat.push-notifications.show-in-app`, `chat.multi-member-settings.members-button.title`, `chat.multi-member-settings.members-dropdown` (all 4), `chat.one-to-one.contact-request-box.group-invitation`, `chat.one-to-one.contact-request-box.refuse-button`, `chat.one-to-one.contact-request-box.accepted-button`, `chat.one-to-one.infos-chat.refresh-button`',
      '`account` (7 of 8) except: `opening.alert-push-title`',
      '`permission.contacts.desc`',
      '`time-for` (all 3)',
      '`share.sharing-id-message`',
      '`directory` (all 12)',
    ],
    equalToEnglish:
      '`onboarding.custom-mode.settings.off-grid.mc-button`, `onboarding.custom-mode.settings.off-grid.mdns-button`, `onboarding.custom-mode.settings.modals.alias`, `main.home.title`, `settings.home.notifications-button`, `settings.home.devtools-button`, `settings.about.faq-button`, `settings.about.roadmap-button`, `settings.network.nearby-button`, `settings.network.mdns-button`, `settings.notifications.title`, `settings.faq.title`, `settings.roadmap.title`, `settings.devtools.debug-button`, `settings.devtools.send-to-all-button.test`, `settings.devtools.zelto-host-button.name`, `settings.add-dev-conversations.tag-bot`, `settings.add-dev-conversations.tag-contact`, `settings.add-dev-conversations.tag-conversation`, `tabs.qr`, `chat.push-notifications.title` and `chat.add-members.contacts`',
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'wholeLine',
    deletionWord: 'supprimer',
    exceptions: { productAlso: '`settings.devtools.share-button.alert-message`' },
  },
  {
    code: 'hu-HU',
    language: 'Hungarian',
    written: false,
    form: 'typographic',
    script: 'Latin',
    counts: [44, 24, 115, 4, 12, 53, 8, 17, 2, 10, 37, 3, 0, 0],
    total: 329,
    empty: [
      '`onboarding`: `onboarding.getstarted.screenTitle`, `onboarding.getstarted.title`, `onboarding.default-mode.summary.screenTitle`, `onboarding.default-mode.summary.second-point`, `onboarding.custom-mode.summary.screenTitle`, `onboarding.custom-mode.settings.modals` (12 of 15) except: `buttons`; `onboarding.setup-finished.button`, `onboarding.web-views.title`, `onboarding.web-views.desc`',
      '`main`: `main.home.no-network` (3 of 4) except: `title`',
      '`settings`: `settings.home.linked-identities-button`, `settings.home.directory-search-button`, `settings.home.version-button`, `settings.accounts.backup-button`, `settings.accounts.backup-notif-title`, `settings.accounts.backup-notif-desc`, `settings.contact-convs.title`, `settings.delete-account.desc-please`, `settings.delete-account.desc-confirm`, `settings.license.title`, `settings.devtools.allow-unsecure-grpc`, `settings.devtools.force-mock-button`, `settings.devtools.select-node` (5 of 7) except: `address`, `button-continue`; `settings.devtools.export-logs-button`, `settings.add-dev-conversations.tag-conversation`, `settings.linked-identities.title`, `settings.directory-search.title`',
      '`modals`: `modals.invalid-scan.dismiss-button`, `modals.group-invitation.join`',
      '`chat`: `chat.title-unknown`, `chat.push-notifications.check-account-settings`, `chat.push-notifications.why-cant-disable`, `chat.push-notifications.why-cant-disable-account`, `chat.push-notifications.warning-enable-all` (3 of 4) except: `accept`; `chat.push-notifications.warning-disable-mute.title`, `chat.push-notifications.warning-disable-mute.refuse`, `chat.push-notifications.hide-previews`, `chat.push-notifications.auto-enable`, `chat.push-notifications.show-in-app`, `chat.multi-member-settings.title`, `chat.multi-member-settings.members-button.title`, `chat.multi-member-settings.members-dropdown.conversation-booster`',
      '`permission.contacts.desc`',
      '`share.sharing-id-message`',
      '`directory` (all 12)',
    ],
    equalToEnglish:
      '`main.home.title`, `settings.network.mdns-button`, `settings.devtools.ipfs-webui-button`, `settings.devtools.zelto-host-button.name`, `settings.add-dev-conversations.tag-bot`, `settings.ipfs-webui.title` and `tabs.qr`',
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'byRule',
    deletionWord: 'törlöl',
    exceptions: {
      withoutPlaceholders: '`settings.devtools.zelto-attach`',
      withoutEmoji: '`chat.one-to-one.contact-request-box.to-a-group`',
      withoutProduct: '`permission.audio.desc`',
      withoutTool: '`settings.devtools.zelto-attach`',
    },
  },
  {
    code: 'id-ID',
    language: 'Indonesian',
    written: true,
    form: 'typographic',
    script: 'Latin',
    counts: [0, 2, 3, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0],
    total: 6,
    carry: [
      '`main.home.input-placeholder`, `main.home.search.no-results`, `settings.home.title`, `settings.home.notifications-button`, `settings.notifications.title` and `chat.push-notifications.title`',
    ],
    equalToEnglish: '',
    tabs: 'english',
    contactsTitle: 'empty',
    deletion: 'english',
    deletionWord: 'delete',
  },
  {
    code: 'it-IT',
    language: 'Italian',
    written: false,
    form: 'typographic',
    script: 'Latin',
    counts: [53, 27, 90, 4, 10, 27, 1, 8, 0, 8, 33, 0, 0, 0],
    total: 261,
    carry: [
      '`onboarding` (53 of 64) except: `custom-mode.settings.off-grid.title`, `custom-mode.settings.off-grid.mc-button`, `custom-mode.settings.routing.rdvp-button`, `custom-mode.settings.access.relay-button`, `custom-mode.settings.access.bootstrap-button`, `custom-mode.settings.modals.add` (all 3), `custom-mode.settings.modals.edit` (all 3)',
      '`main` (all 27)',
      '`settings.home` (11 of 12) except: `proximity-button`; `settings.about` (all 6); `settings.accounts` (7 of 9) except: `delete-button`, `delete-title`; `settings.network.mdns-button`; `settings.notifications` (all 1); `settings.edit-profile` (all 6); `settings.delete-account.title`; `settings.delete-account.first-desc`, `settings.delete-account.cancel-button`; `settings.devtools` (37 of 47) except: `allow-unsecure-grpc`, `force-mock-button`, `select-node` (all 7), `export-logs-button`; `settings.system-info` (all 1); `settings.fake-data` (all 5); `settings.add-dev-conversations` (4 of 5) except: `tag-conversation`; `settings.ipfs-webui` (all 1); `settings.theme-editor` (7 of 10) except: `delete`, `bad-format-title`, `bad-format-desc`',
      '`tabs` (all 4)',
      '`modals.manage-deep-link` (all 5), `modals.save-theme` (all 5)',
      '`chat.sending`; `chat.multi-member` (all 1); `chat.push-notifications.title`, `chat.push-notifications.warning-enable-all.accept`, `chat.push-notifications.receive-push`; `chat.devices.title`, `chat.devices.push.not-enabled`; `chat.multi-member-settings.add-member-button`, `chat.multi-member-settings.invite-button`, `chat.multi-member-settings.save-button`; `chat.add-members` (all 3); `chat.multi-member-qr` (all 1); `chat.one-to-one.contact-request-box.title`, `chat.one-to-one.contact-request-box.accept-button`; `chat.one-to-one.infos-chat` (4 of 5) except: `refresh-button`; `chat.one-to-one.incoming-input-placeholder`; `chat.one-to-one.input-placeholder`; `chat.one-to-one-settings.save-button`; `chat.replicate-group-settings` (all 4)',
      '`account.opening.alert-push-title`',
      '`permission.notification.desc`, `permission.camera.title`, `permission.audio.desc`, `permission.contacts.title`, `permission.button-labels` (all 2), `permission.cancel`, `permission.settings-text`',
      '`error` (8 of 10) except: `wtf-screen.desc-report`, `sorry-screen.desc-report`',
      '`debug` (33 of 37) except: `inspector.accounts.status.datastore-found`, `inspector.accounts.status.datastore-not-found`, `inspector.accounts.status.ipfs-repo-found`, `inspector.accounts.status.ipfs-repo-not-found`',
    ],
    equalToEnglish:
      '`onboarding.custom-mode.settings.off-grid.ble-button`, `onboarding.custom-mode.settings.off-grid.mdns-button`, `onboarding.custom-mode.settings.routing.title`, `onboarding.custom-mode.settings.modals.alias`, `main.home.title`, `settings.home.devtools-button`, `settings.about.faq-button`, `settings.about.roadmap-button`, `settings.accounts.backup-button`, `settings.devtools.debug-button`, `settings.devtools.share-button.alert-accept-button`, `settings.devtools.share-button.alert-cancel-button`, `settings.devtools.send-to-all-button.test`, `settings.devtools.zelto-host-button.name`, `settings.add-dev-conversations.tag-bot` and `tabs.qr`',
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'english',
    deletionWord: 'delete',
  },
  {
    code: 'ja-JP',
    language: 'Japanese',
    written: true,
    form: 'typographic',
    script: 'Japanese',
    counts: [60, 23, 119, 4, 14, 62, 2, 17, 2, 10, 37, 3, 0, 0],
    total: 353,
    empty: [
      '`onboarding.default-mode.summary.second-point`; `onboarding.create-account.first-button`; `onboarding.create-account.second-button`; `onboarding.setup-finished.button`',
      '`main.home.no-network` (all 4)',
      '`settings.home.linked-identities-button`; `settings.home.directory-search-button`; `settings.home.version-button`; `settings.delete-account.desc-please`; `settings.delete-account.desc-confirm`; `settings.license` (all 1); `settings.devtools.allow-unsecure-grpc`; `settings.devtools.force-mock-button`; `settings.devtools.select-node` (6 of 7) except: `button-continue`; `settings.devtools.export-logs-button`; `settings.linked-identities` (all 1); `settings.directory-search` (all 1)',
      '`chat.multi-member-settings.members-button` (all 1); `chat.multi-member-settings.members-dropdown` (all 4); `chat.one-to-one.infos-chat.refresh-button`',
      '`account.deleting`; `account.creating`; `account.opening` (4 of 6) except: `alert-push-title`, `alert-push-button`',
      '`permission.contacts.desc`',
      '`share` (all 1)',
      '`directory` (all 12)',
    ],
    equalToEnglish:
      '`onboarding.custom-mode.settings.off-grid.ble-button`, `onboarding.custom-mode.settings.off-grid.nearby-button`, `onboarding.custom-mode.settings.off-grid.mc-button`, `onboarding.custom-mode.settings.off-grid.mdns-button`, `main.home.title`, `settings.network.ble-button`, `settings.network.nearby-button`, `settings.devtools.ipfs-webui-button`, `settings.devtools.zelto-host-button.name`, `settings.add-dev-conversations.tag-bot` and `settings.ipfs-webui.title`',
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'byRule',
    deletionWord: '削除',
    person: 'own',
    exceptions: { emojiAtEnd: '`chat.one-to-one.contact-request-box.error`' },
  },
  {
    code: 'ko-KR',
    language: 'Korean',
    written: true,
    form: 'typographic',
    script: 'Hangul',
    counts: [6, 7, 39, 4, 6, 14, 0, 1, 0, 1, 5, 0, 0, 0],
    total: 83,
    carry: [
      'onboarding: `onboarding.custom-mode.settings.modals.buttons.add`; `onboarding.create-account.title`; `onboarding.generate-key` (all 2); `onboarding.setup-finished.title`; `onboarding.web-views.first-button`',
      'main: `main.home.requests.title`; `main.home.search.no-results`; `main.home.create-group` (4 of 6) except: `continue`, `create-group`; `main.suggestion-display-name-initial`',
      'settings: `settings.home.title`; `settings.home.notifications-button`; `settings.home.accounts-button`; `settings.home.about-button`; `settings.about.title`; `settings.about.terms-of-use`; `settings.accounts.title`; `settings.accounts.accounts-button`; `settings.network.mdns-button`; `settings.notifications.title`; `settings.edit-profile` (4 of 6) except: `qr-will-update`, `ocr-wont-update`; `settings.delete-account.title`; `settings.delete-account.first-desc`; `settings.delete-account.cancel-button`; `settings.devtools.title`; `settings.devtools.header-left-button`; `settings.devtools.header-middle-button`; `settings.devtools.header-right-button`; `settings.devtools.system-info-button`; `settings.devtools.debug-button`; `settings.devtools.log-button` (all 2); `settings.devtools.log-filters-button` (all 2); `settings.devtools.share-button.title`; `settings.devtools.share-button.alert-accept-button`; `settings.devtools.share-button.alert-cancel-button`; `settings.devtools.ipfs-webui-button`; `settings.devtools.send-to-all-button.title`; `settings.devtools.send-to-all-button.sending`; `settings.devtools.zelto-host-button.bullet-point`; `settings.devtools.footer-left-button`; `settings.devtools.footer-right-button`; `settings.system-info.title`; `settings.fake-data.title`; `settings.ipfs-webui.title`',
      'tabs: `tabs` (all 4)',
      'modals: `modals.manage-deep-link` (all 5); `modals.save-theme.cancel`',
      'chat: `chat.sending`; `chat.multi-member.input-placeholder`; `chat.push-notifications.title`; `chat.push-notifications.receive-push`; `chat.devices.title`; `chat.devices.push.not-enabled`; `chat.multi-member-settings.add-member-button`; `chat.multi-member-settings.invite-button`; `chat.multi-member-settings.save-button`; `chat.add-members.members`; `chat.one-to-one.infos-chat.connection-confirmed`; `chat.one-to-one.infos-chat.request-sent`; `chat.one-to-one.input-placeholder`; `chat.one-to-one-settings.save-button`',
      'permission: `permission.cancel`',
      'error: `error.sorry-screen.title`',
      'debug: `debug.inspector.hide-button`; `debug.inspector.accounts.title`; `debug.inspector.accounts.action-delete.action-force-delete`; `debug.inspector.accounts.action-delete.action-cancel`; `debug.inspector.confirm-alert.button-cancel`',
    ],
    equalToEnglish: '`settings.network.mdns-button` and `tabs.qr`',
    tabs: 'own',
    contactsTitle: 'empty',
    deletion: 'english',
    deletionWord: 'delete',
  },
  {
    code: 'nl-NL',
    language: 'Dutch',
    written: false,
    form: 'typographic',
    script: 'Latin',
    counts: [44, 26, 82, 4, 11, 27, 1, 10, 0, 8, 37, 0, 0, 0],
    total: 250,
    carry: [
      'onboarding: `onboarding.getstarted` (all 5); `onboarding.default-mode.summary` (7 of 8) except: `third-point`; `onboarding.custom-mode.summary` (5 of 7) except: `first-point`, `second-point`; `onboarding.custom-mode.settings.off-grid` (4 of 5) except: `mdns-button`; `onboarding.custom-mode.settings.routing.dht-button`; `onboarding.custom-mode.settings.access.title`; `onboarding.custom-mode.settings.modals.errors.alias-already-exists`; `onboarding.custom-mode.settings.modals.buttons` (all 3); `onboarding.custom-mode.settings.modals.alias`; `onboarding.custom-mode.settings.all-button`; `onboarding.custom-mode.settings.accept-button`; `onboarding.create-account` (all 7); `onboarding.generate-key` (all 2); `onboarding.setup-finished` (all 3); `onboarding.web-views.first-button`; `onboarding.web-views.second-button`',
      'main: `main.home` (25 of 26) except: `no-network.description`; `main.suggestion-display-name-initial`',
      'settings: `settings.home` (7 of 12) except: `appearance-button`, `linked-identities-button`, `directory-search-button`, `bug-button`, `version-button`; `settings.about` (4 of 6) except: `policy-button`, `license-button`; `settings.accounts.title`; `settings.accounts.accounts-button`; `settings.network.ble-button`; `settings.network.nearby-button`; `settings.network.mdns-button`; `settings.network.dht-button`; `settings.notifications.title`; `settings.edit-profile` (all 6); `settings.delete-account.title`; `settings.delete-account.first-desc`; `settings.delete-account.cancel-button`; `settings.faq.title`; `settings.roadmap.title`; `settings.devtools` (35 of 47) except: `allow-unsecure-grpc`, `force-mock-button`, `select-node` (all 7), `export-logs-button`, `zelto-attach`, `zelto-host-button.name`; `settings.system-info.title`; `settings.fake-data` (all 5); `settings.add-dev-conversations` (4 of 5) except: `tag-conversation`; `settings.ipfs-webui.title`; `settings.theme-editor` (7 of 10) except: `delete`, `bad-format-title`, `bad-format-desc`',
      'tabs: `tabs` (all 4)',
      'modals: `modals.manage-deep-link` (all 5); `modals.group-invitation.password-placeholder`; `modals.save-theme` (all 5)',
      'chat: `chat.sending`; `chat.multi-member.input-placeholder`; `chat.push-notifications.title`; `chat.push-notifications.warning-enable-all.accept`; `chat.push-notifications.receive-push`; `chat.devices.title`; `chat.devices.push.not-enabled`; `chat.multi-member-settings.add-member-button`; `chat.multi-member-settings.invite-button`; `chat.multi-member-settings.save-button`; `chat.add-members` (all 3); `chat.multi-member-qr.title`; `chat.one-to-one.contact-request-box.title`; `chat.one-to-one.contact-request-box.accept-button`; `chat.one-to-one.infos-chat` (4 of 5) except: `refresh-button`; `chat.one-to-one.incoming-input-placeholder`; `chat.one-to-one.input-placeholder`; `chat.one-to-one-settings.save-button`; `chat.replicate-group-settings` (all 4)',
      'account: `account.opening.alert-push-title`',
      'permission: `permission` (10 of 18) except: `notification.title`, `proximity.title`, `camera.desc`, `audio.title`, `gallery` (all 2), `contacts.desc`, `skip`',
      'error: `error` (8 of 10) except: `wtf-screen.desc-report`, `sorry-screen.desc-report`',
      'debug: `debug` (all 37)',
    ],
    equalToEnglish:
      '`onboarding.custom-mode.settings.off-grid.ble-button`, `onboarding.custom-mode.settings.off-grid.nearby-button`, `onboarding.custom-mode.settings.modals.alias`, `main.home.title`, `settings.home.accounts-button`, `settings.about.faq-button`, `settings.about.roadmap-button`, `settings.accounts.title`, `settings.accounts.accounts-button`, `settings.network.ble-button`, `settings.network.nearby-button`, `settings.network.mdns-button`, `settings.faq.title`, `settings.roadmap.title`, `settings.devtools.debug-button`, `settings.devtools.log-filters-button.name`, `settings.devtools.share-button.alert-accept-button`, `settings.devtools.share-button.alert-cancel-button`, `settings.devtools.dump-account-button`, `settings.devtools.stop-node-button`, `settings.devtools.console-logs-button`, `settings.devtools.ipfs-webui-button`, `settings.devtools.send-to-all-button.test`, `settings.add-dev-conversations.tag-bot`, `settings.add-dev-conversations.tag-contact`, `settings.ipfs-webui.title`, `tabs.qr`, `permission.camera.title`, `debug.inspector.title`, `debug.inspector.accounts.title`',
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'english',
    deletionWord: 'delete',
  },
  {
    code: 'no-NO',
    language: 'Norwegian',
    written: true,
    form: 'typographic',
    script: 'Latin',
    counts: [7, 7, 56, 4, 6, 23, 0, 2, 0, 0, 2, 0, 0, 0],
    total: 107,
    carry: [
      'onboarding: `onboarding.custom-mode.settings.modals.buttons.add`; `onboarding.create-account.title`; `onboarding.generate-key` (all 2); `onboarding.setup-finished.title`; `onboarding.setup-finished.desc`; `onboarding.web-views.first-button`',
      'main: `main.home.requests` (all 3); `main.home.input-placeholder`; `main.home.no-contacts`; `main.home.search.no-results`; `main.home.create-group.search-placeholder`',
      'settings: `settings.home.title`; `settings.home.notifications-button`; `settings.home.about-button`; `settings.home.devtools-button`; `settings.about.title`; `settings.about.terms-of-use`; `settings.network.mdns-button`; `settings.notifications.title`; `settings.edit-profile` (all 6); `settings.delete-account.title`; `settings.delete-account.first-desc`; `settings.delete-account.cancel-button`; `settings.devtools` (28 of 47) except: `allow-unsecure-grpc`, `force-mock-button`, `simulate-js-error-button`, `select-node` (all 7), `log-button` (all 2), `log-filters-button` (all 2), `export-logs-button`, `share-button.alert-title`, `zelto-attach`, `zelto-host-button` (all 2); `settings.system-info.title`; `settings.fake-data` (all 5); `settings.add-dev-conversations` (4 of 5) except: `tag-conversation`; `settings.ipfs-webui.title`',
      'tabs: `tabs` (all 4)',
      'modals: `modals.manage-deep-link` (all 5); `modals.save-theme.cancel`',
      'chat: `chat.sending`; `chat.push-notifications.title`; `chat.push-notifications.warning-enable-all.accept`; `chat.push-notifications.receive-push`; `chat.devices.title`; `chat.devices.push.not-enabled`; `chat.multi-member-settings.add-member-button`; `chat.multi-member-settings.invite-button`; `chat.multi-member-settings.save-button`; `chat.add-members.members`; `chat.multi-member-qr.title`; `chat.one-to-one.contact-request-box.title`; `chat.one-to-one.contact-request-box.accept-button`; `chat.one-to-one.infos-chat` (4 of 5) except: `refresh-button`; `chat.one-to-one.incoming-input-placeholder`; `chat.one-to-one-settings.save-button`; `chat.replicate-group-settings` (all 4)',
      'permission: `permission.camera.title`; `permission.cancel`',
      'debug: `debug.inspector.accounts.action-delete.action-cancel`; `debug.inspector.confirm-alert.button-cancel`',
    ],
    equalToEnglish:
      '`settings.network.mdns-button`, `settings.devtools.header-right-button`, `settings.devtools.footer-right-button`, `settings.devtools.share-button.alert-accept-button`, `settings.devtools.ipfs-webui-button`, `settings.devtools.send-to-all-button.test`, `settings.add-dev-conversations.tag-bot`, `settings.ipfs-webui.title`, `tabs.qr`, `tabs.info`',
    tabs: 'own',
    contactsTitle: 'empty',
    deletion: 'english',
    deletionWord: 'delete',
  },
  {
    code: 'pl-PL',
    language: 'Polish',
    written: false,
    form: 'typographic',
    script: 'Latin',
    counts: [36, 23, 90, 4, 12, 40, 3, 6, 0, 8, 35, 1, 0, 0],
    total: 258,
    empty: [
      '`onboarding`: `onboarding.custom-mode.summary.first-point`, `onboarding.custom-mode.summary.second-point`, `onboarding.custom-mode.summary.back-button`, `onboarding.custom-mode.summary.accept-button`; `onboarding.custom-mode.settings.off-grid` (4 of 5) except: `nearby-button`; `onboarding.custom-mode.settings.routing` (all 3); `onboarding.custom-mode.settings.access` (all 3); `onboarding.custom-mode.settings.modals` (12 of 15) except: `buttons` (all 3); `onboarding.web-views.title`; `onboarding.web-views.desc`',
      '`main`: `main.home.no-network.description`; `main.home.create-group-finalize.third-bullet-point`, `main.home.create-group-finalize.fourth-bullet-point`, `main.home.create-group-finalize.fifth-bullet-point`',
      '`settings`: `settings.home.proximity-button`, `settings.home.linked-identities-button`, `settings.home.directory-search-button`, `settings.home.bug-button`; `settings.about.faq-button`, `settings.about.roadmap-button`; `settings.accounts.backup-notif-desc`, `settings.accounts.create-button`; `settings.appearance` (3 of 4) except: `title`; `settings.contact-convs` (all 3); `settings.network.ble-button`; `settings.network.mc-button`, `settings.network.rdvp-button`, `settings.network.relay-button`, `settings.network.bootstrap-button`; `settings.delete-account.desc-please`, `settings.delete-account.desc-confirm`; `settings.license.title`; `settings.devtools.allow-unsecure-grpc`, `settings.devtools.force-mock-button`; `settings.devtools.select-node` (6 of 7) except: `button-continue`; `settings.devtools.share-button.alert-title`; `settings.devtools.zelto-attach`; `settings.add-dev-conversations.tag-conversation`; `settings.theme-editor` (8 of 10) except: `save`, `delete`; `settings.my-kolvi-ID.title`; `settings.share.tap-to-scan`; `settings.share.create-group`; `settings.linked-identities.title`; `settings.directory-search.title`',
      '`modals`: `modals.invalid-scan.dismiss-button`, `modals.save-theme.desc`',
      '`chat`: `chat.title-unknown`; `chat.push-notifications` (18 of 23) except: `title`, `warning-disable.accept`, `warning-disable.refuse`, `warning-enable-all.accept`, `receive-push`; `chat.devices.push.enabled`; `chat.multi-member-settings.members-button.title`; `chat.multi-member-settings.members-dropdown` (3 of 4) except: `user-type`; `chat.one-to-one.contact-request-box.group-invitation`; `chat.one-to-one.contact-request-box.refuse-button`, `chat.one-to-one.contact-request-box.error`; `chat.one-to-one.infos-chat.refresh-button`',
      '`account`: `account.opening` (5 of 6) except: `alert-push-button`',
      '`permission`: `permission.notification` (all 2), `permission.proximity` (all 3), `permission.camera.desc`, `permission.audio` (all 2), `permission.gallery` (all 2), `permission.contacts.desc`, `permission.settings-text`',
      '`notification` (all 2)',
      '`error`: `error.wtf-screen.desc-report`, `error.sorry-screen.desc-report`',
      '`debug`: `debug.inspector.accounts.status.datastore-found`, `debug.inspector.accounts.status.datastore-not-found`',
      '`time-for`: `time-for.minutes`, `time-for.hours`',
      '`share`: `share.sharing-id-message`',
      '`directory` (all 12)',
    ],
    equalToEnglish:
      '`onboarding.custom-mode.settings.off-grid.nearby-button`, `main.home.title`, `settings.network.nearby-button`, `settings.faq.title`, `settings.devtools.ipfs-webui-button`, `settings.devtools.send-to-all-button.test`, `settings.devtools.zelto-host-button.name`, `settings.add-dev-conversations.tag-bot`, `settings.ipfs-webui.title`, `tabs.qr`',
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'byRule',
    deletionWord: 'usuń',
  },
  {
    code: 'pt-BR',
    language: 'Portuguese, Brazilian',
    written: false,
    form: 'typographic',
    script: 'Latin',
    counts: [61, 26, 94, 4, 14, 60, 8, 14, 2, 3, 24, 2, 0, 0],
    total: 312,
    empty: [
      '`onboarding`: `onboarding.custom-mode.settings.modals.edit.title.relay`, `onboarding.custom-mode.settings.modals.edit.title.rdvp`, `onboarding.custom-mode.settings.modals.errors.multiaddr-alread-exists`',
      '`main`: `main.home.no-network.cancel`',
      '`settings`: `settings.home.directory-search-button`; `settings.about.roadmap-button`; `settings.accounts.delete-button`, `settings.accounts.delete-title`; `settings.appearance` (all 4); `settings.contact-convs` (all 3); `settings.network` (6 of 9) except: `ble-button`, `mdns-button`, `dht-button`; `settings.delete-account.desc-please`; `settings.delete-account.desc-delete`, `settings.delete-account.desc-confirm`, `settings.delete-account.delete-button`; `settings.roadmap.title`; `settings.license.title`; `settings.devtools.allow-unsecure-grpc`, `settings.devtools.force-mock-button`, `settings.devtools.select-node` (6 of 7) except: `button-continue`; `settings.devtools.log-button.name`; `settings.devtools.log-filters-button.name`, `settings.devtools.zelto-attach`, `settings.devtools.zelto-host-button.name`; `settings.theme-editor.randomize`, `settings.theme-editor.delete`, `settings.theme-editor.bad-format-title`, `settings.theme-editor.bad-format-desc`; `settings.share.tap-to-scan`; `settings.linked-identities.title`; `settings.directory-search.title`',
      '`chat`: `chat.push-notifications.errors.no-server`, `chat.push-notifications.warning-enable-all.subtitle`, `chat.push-notifications.warning-disable-mute.accept`, `chat.multi-member-settings.members-button.title`, `chat.multi-member-settings.members-dropdown.conversation-booster`, `chat.multi-member-settings.members-dropdown.replication-type`, `chat.one-to-one.contact-request-box.you-invited`, `chat.one-to-one.contact-request-box.to-a-group`',
      '`permission`: `permission.notification.desc`, `permission.proximity.android-desc`, `permission.proximity.ios-desc`, `permission.contacts.desc`',
      '`error`: `error.labels` (all 2), `error.wtf-screen.title`, `error.wtf-screen.desc-report`, `error.sorry-screen` (3 of 4) except: `desc-report`',
      '`debug`: `debug.inspector.show-button`, `debug.inspector.accounts.data-not-found`, `debug.inspector.accounts.action-delete.fs-read-error`, `debug.inspector.accounts.action-delete.action-account-manager`, `debug.inspector.accounts.action-delete.error-close`, `debug.inspector.accounts.status` (all 6), `debug.inspector.errors.listing-accounts-failed-grpc`, `debug.inspector.dump.button`',
      '`time-for`: `time-for.minutes`',
      '`share`: `share.sharing-id-message`',
      '`directory` (all 12)',
    ],
    equalToEnglish:
      '`onboarding.custom-mode.settings.off-grid.mdns-button`, `onboarding.custom-mode.settings.routing.rdvp-button`, `onboarding.custom-mode.settings.access.relay-button`, `onboarding.custom-mode.settings.access.bootstrap-button`, `onboarding.custom-mode.settings.modals.alias`, `main.home.title`, `main.home.create-group.continue`, `settings.accounts.backup-button`, `settings.devtools.debug-button`, `settings.add-dev-conversations.tag-bot`, `tabs.qr`, `time-for.hours`',
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'english',
    deletionWord: 'delete',
  },
  {
    code: 'pt-PT',
    language: 'Portuguese',
    written: true,
    form: 'typographic',
    script: 'Latin',
    counts: [9, 9, 6, 0, 1, 4, 0, 1, 0, 0, 2, 0, 0, 0],
    total: 32,
    carry: [
      '`onboarding` (9): `onboarding.default-mode.summary.screenTitle`; `onboarding.default-mode.summary.back-button`; `onboarding.custom-mode.settings.modals.buttons.add`; `onboarding.create-account.title`; `onboarding.generate-key` (all 2); `onboarding.setup-finished.title`; `onboarding.setup-finished.desc`; `onboarding.web-views.first-button`',
      '`main` (9): `main.home.requests.title`; `main.home.requests.card-title`; `main.home.input-placeholder`; `main.home.no-contacts`; `main.home.search.no-results`; `main.home.create-group` (4 of 6) except: `continue`, `create-group`',
      '`settings` (6): `settings.home.title`; `settings.home.notifications-button`; `settings.home.devtools-button`; `settings.notifications.title`; `settings.edit-profile.cancel`; `settings.delete-account.cancel-button`',
      '`modals` (1): `modals.save-theme.cancel`',
      '`chat` (4): `chat.push-notifications.title`; `chat.push-notifications.receive-push`; `chat.devices.push.not-enabled`; `chat.one-to-one.contact-request-box.title`',
      '`permission` (1): `permission.cancel`',
      '`debug` (2): `debug.inspector.accounts.action-delete.action-cancel`; `debug.inspector.confirm-alert.button-cancel`',
      '`tabs`, `account`, `notification`, `error`, `time-for`, `share` and `directory`: none',
    ],
    equalToEnglish: '',
    tabs: 'english',
    contactsTitle: 'empty',
    deletion: 'english',
    deletionWord: 'delete',
  },
  {
    code: 'ro-RO',
    language: 'Romanian',
    written: true,
    form: 'typographic',
    script: 'Latin',
    counts: [6, 11, 31, 4, 6, 8, 0, 1, 0, 0, 2, 0, 0, 0],
    total: 69,
    carry: [
      '`onboarding` (6): `onboarding.custom-mode.settings.modals.buttons.add`; `onboarding.create-account.title`; `onboarding.generate-key` (all 2); `onboarding.setup-finished.title`; `onboarding.web-views.first-button`',
      '`main` (11): `main.home.requests` (all 3); `main.home.input-placeholder`; `main.home.no-contacts`; `main.home.search.no-results`; `main.home.create-group` (4 of 6) except: `continue`, `create-group`; `main.suggestion-display-name-initial`',
      '`settings` (31): `settings.home.title`; `settings.home.notifications-button`; `settings.home.about-button`; `settings.about.title`; `settings.about.terms-of-use`; `settings.network.mdns-button`; `settings.notifications.title`; `settings.edit-profile` (all 6); `settings.delete-account.title`; `settings.delete-account.first-desc`; `settings.delete-account.cancel-button`; `settings.devtools.header-left-button`; `settings.devtools.header-middle-button`; `settings.devtools.header-right-button`; `settings.devtools.system-info-button`; `settings.devtools.share-button.title`; `settings.devtools.share-button.alert-accept-button`; `settings.devtools.share-button.alert-cancel-button`; `settings.devtools.send-to-all-button.sending`; `settings.devtools.footer-left-button`; `settings.devtools.footer-right-button`; `settings.system-info.title`; `settings.fake-data.title`; `settings.fake-data.delete-button`; `settings.add-dev-conversations.tag-bot`; `settings.add-dev-conversations.tag-contact`',
      '`tabs` (all 4)',
      '`modals` (6): `modals.manage-deep-link` (all 5); `modals.save-theme.cancel`',
      '`chat` (8): `chat.sending`; `chat.push-notifications.title`; `chat.push-notifications.warning-enable-all.accept`; `chat.push-notifications.receive-push`; `chat.devices.title`; `chat.devices.push.not-enabled`; `chat.one-to-one.contact-request-box.title`; `chat.one-to-one.contact-request-box.accept-button`',
      '`permission` (1): `permission.cancel`',
      '`debug` (2): `debug.inspector.accounts.action-delete.action-cancel`; `debug.inspector.confirm-alert.button-cancel`',
      '`account`, `notification`, `error`, `time-for`, `share` and `directory`: none',
    ],
    equalToEnglish:
      '`settings.add-dev-conversations.tag-bot`, `settings.add-dev-conversations.tag-contact` and `tabs.qr`',
    tabs: 'own',
    contactsTitle: 'empty',
    deletion: 'english',
    deletionWord: 'delete',
  },
  {
    code: 'ru-RU',
    language: 'Russian',
    written: false,
    form: 'typographic',
    script: 'Cyrillic',
    counts: [51, 21, 112, 4, 12, 41, 1, 17, 2, 10, 37, 0, 0, 0],
    total: 308,
    empty: [
      '`onboarding` (13): `onboarding.default-mode.summary.second-point`; `onboarding.custom-mode.settings.routing.rdvp-button`; `onboarding.custom-mode.settings.modals.add.title.rdvp`; `onboarding.custom-mode.settings.modals.edit.title.relay`; `onboarding.custom-mode.settings.modals.edit.title.rdvp`; `onboarding.custom-mode.settings.modals.errors` (all 4); `onboarding.custom-mode.settings.modals.alias`; `onboarding.create-account.first-button`; `onboarding.create-account.second-button`; `onboarding.setup-finished.button`',
      '`main` (6): `main.home.no-network` (all 4); `main.home.create-group.continue`; `main.home.create-group.create-group`',
      '`settings` (24): `settings.home.linked-identities-button`; `settings.home.directory-search-button`; `settings.home.version-button`; `settings.accounts.backup-button`; `settings.accounts.backup-notif-title`; `settings.accounts.backup-notif-desc`; `settings.network.rdvp-button`; `settings.network.relay-button`; `settings.delete-account.desc-please`; `settings.delete-account.desc-confirm`; `settings.license.title`; `settings.devtools.allow-unsecure-grpc`; `settings.devtools.force-mock-button`; `settings.devtools.select-node` (all 7); `settings.devtools.export-logs-button`; `settings.add-dev-conversations.tag-conversation`; `settings.linked-identities.title`; `settings.directory-search.title`',
      '`modals` (2): `modals.invalid-scan.dismiss-button`; `modals.group-invitation.join`',
      '`chat` (27): `chat.title-unknown`; `chat.push-notifications` (17 of 23) except: `title`, `unsupported`, `warning-disable.refuse`, `errors.no-token`, `warning-enable-all.accept`, `receive-push`; `chat.multi-member-settings.members-button.title`; `chat.multi-member-settings.members-dropdown` (all 4); `chat.one-to-one.contact-request-box.group-invitation`; `chat.one-to-one.contact-request-box.refuse-button`; `chat.one-to-one.contact-request-box.accepted-button`; `chat.one-to-one.infos-chat.refresh-button`',
      '`account` (7 of 8) except: `opening.alert-push-title`',
      '`permission` (1): `permission.contacts.desc`',
      '`time-for` (all 3); `share` (all 1); `directory` (all 12)',
    ],
    equalToEnglish:
      '`main.home.title`, `settings.network.nearby-button`, `settings.network.mdns-button`, `settings.devtools.ipfs-webui-button`, `settings.ipfs-webui.title`, `settings.devtools.zelto-host-button.name` and `tabs.qr`',
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'byRule',
    deletionWord: 'удалить',
    person: 'own',
  },
  {
    code: 'sr-Cyrl',
    language: 'Serbian (Cyrillic)',
    written: true,
    form: 'typographic',
    script: 'Cyrillic',
    counts: [1, 0, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0],
    total: 3,
    carry: [
      '`onboarding` (1): `onboarding.create-account.title`',
      '`chat` (2): `chat.push-notifications.receive-push`, `chat.devices.push.not-enabled`',
    ],
    equalToEnglish: '',
    tabs: 'english',
    contactsTitle: 'empty',
    deletion: 'english',
    deletionWord: 'delete',
  },
  {
    code: 'sv-SE',
    language: 'Swedish',
    written: false,
    form: 'typographic',
    script: 'Latin',
    counts: [21, 19, 86, 4, 11, 30, 1, 10, 0, 9, 37, 0, 0, 0],
    total: 228,
    empty: [
      '`onboarding` (43): `onboarding.getstarted.screenTitle`, `onboarding.getstarted.title`, `onboarding.default-mode.summary` (5 of 8) except: `title`, `subtitle`, `accept-button`; `onboarding.custom-mode.summary` (5 of 7) except: `title`, `subtitle`; `onboarding.custom-mode.settings` (25 of 28) except: `off-grid.ble-button`, `routing.dht-button`, `modals.buttons.add`; `onboarding.create-account.first-button`, `onboarding.create-account.second-button`, `onboarding.create-account.good-to-know.second-point`, `onboarding.setup-finished.button`, `onboarding.web-views.title`, `onboarding.web-views.desc`',
      '`main` (8): `main.home.title`, `main.home.no-network` (all 4), `main.home.create-group.continue`, `main.home.create-group.create-group`, `main.home.conversations.request-sent`',
      '`settings` (50): `settings.home.appearance-button`, `settings.home.linked-identities-button`, `settings.home.directory-search-button`, `settings.home.version-button`, `settings.about.policy-button`, `settings.about.license-button`, `settings.accounts` (7 of 9) except: `title`, `accounts-button`; `settings.appearance` (all 4); `settings.contact-convs` (all 3), `settings.network.mc-button`, `settings.network.nearby-button`, `settings.network.rdvp-button`, `settings.network.relay-button`, `settings.network.bootstrap-button`, `settings.delete-account.desc-please`, `settings.delete-account.desc-delete`, `settings.delete-account.desc-confirm`, `settings.delete-account.delete-button`, `settings.privacy-policy.title`, `settings.license.title`, `settings.devtools.allow-unsecure-grpc`, `settings.devtools.force-mock-button`, `settings.devtools.select-node` (all 7), `settings.devtools.export-logs-button`, `settings.add-dev-conversations.tag-conversation`, `settings.theme-editor.delete`, `settings.theme-editor.bad-format-title`, `settings.theme-editor.bad-format-desc`, `settings.my-kolvi-ID.title`, `settings.share.invite`, `settings.share.tap-to-scan`, `settings.linked-identities.title`, `settings.directory-search.title`',
      '`modals` (3): `modals.invalid-scan.dismiss-button`, `modals.group-invitation.join`, `modals.group-invitation.password-label`',
      '`chat` (38): `chat.title-unknown`, `chat.contact-settings.my-devices`, `chat.push-notifications` (20 of 23) except: `title`, `warning-enable-all.accept`, `receive-push`; `chat.devices.push.enabled`; `chat.multi-member-settings.title`, `chat.multi-member-settings.members-button.title`, `chat.multi-member-settings.members-dropdown` (all 4), `chat.one-to-one.contact-request-box` (7 of 9) except: `title`, `accept-button`; `chat.one-to-one.infos-chat.refresh-button`; `chat.one-to-one-settings.title`',
      '`account` (7 of 8) except: `opening.alert-push-title`',
      '`permission` (8): `permission.notification.title`, `permission.proximity.title`, `permission.camera.desc`, `permission.audio.title`, `permission.gallery` (all 2), `permission.contacts.desc`, `permission.skip`',
      '`notification` (all 2)',
      '`error` (1): `error.wtf-screen.desc-report`',
      '`time-for` (all 3), `share` (all 1), `directory` (all 12)',
    ],
    equalToEnglish:
      '`onboarding.custom-mode.settings.off-grid.ble-button`, `settings.about.roadmap-button`, `settings.network.ble-button`, `settings.network.mdns-button`, `settings.roadmap.title`, `settings.devtools.debug-button`, `settings.devtools.send-to-all-button.test`, `settings.devtools.zelto-host-button.name`, `settings.add-dev-conversations.tag-bot` and `tabs.qr`',
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'english',
    deletionWord: 'delete',
  },
  {
    code: 'tr-TR',
    language: 'Turkish',
    written: false,
    form: 'typographic',
    script: 'Latin',
    counts: [50, 19, 95, 4, 10, 38, 0, 11, 2, 10, 35, 0, 0, 0],
    total: 274,
    empty: [
      '`onboarding` (14): `onboarding.custom-mode.settings.modals.add.title.bootstrap`, `onboarding.custom-mode.settings.modals.add.title.rdvp`, `onboarding.custom-mode.settings.modals.edit` (all 3), `onboarding.custom-mode.settings.modals.errors` (all 4), `onboarding.create-account.first-button`, `onboarding.create-account.second-button`, `onboarding.setup-finished.button`, `onboarding.web-views.title`, `onboarding.web-views.desc`',
      '`main` (8): `main.home.title`, `main.home.no-network` (all 4), `main.home.create-group.continue`, `main.home.create-group.create-group`, `main.home.conversations.draft`',
      '`settings` (41): `settings.home.appearance-button`, `settings.home.linked-identities-button`, `settings.home.directory-search-button`, `settings.home.version-button`, `settings.accounts.backup-button`, `settings.accounts.backup-notif-title`, `settings.accounts.backup-notif-desc`, `settings.accounts.delete-title`, `settings.appearance.title`, `settings.contact-convs.title`, `settings.network.rdvp-button`, `settings.network.relay-button`, `settings.network.bootstrap-button`, `settings.delete-account.desc-please`, `settings.delete-account.desc-confirm`, `settings.license.title`, `settings.devtools.allow-unsecure-grpc`, `settings.devtools.force-mock-button`, `settings.devtools.select-node` (all 7), `settings.devtools.export-logs-button`, `settings.devtools.zelto-attach`, `settings.devtools.zelto-host-button.name`, `settings.add-dev-conversations.tag-conversation`, `settings.theme-editor` (7 of 10) except: `randomize`, `save`, `notification-file-saved.title`; `settings.my-kolvi-ID.title`; `settings.share.invite`, `settings.share.tap-to-scan`, `settings.linked-identities.title`, `settings.directory-search.title`',
      '`modals` (4): `modals.invalid-scan.dismiss-button`, `modals.group-invitation.join`, `modals.group-invitation.password-label`, `modals.save-theme.title`',
      '`chat` (30): `chat.title-unknown`, `chat.contact-settings.my-devices`, `chat.push-notifications` (15 of 23) except: `title`, `unsupported`, `warning-disable.title`, `warning-disable.accept`, `warning-disable.refuse`, `errors.no-token`, `warning-enable-all.accept`, `receive-push`; `chat.multi-member-settings.title`; `chat.multi-member-settings.members-button.title`, `chat.multi-member-settings.members-dropdown` (all 4), `chat.one-to-one.contact-request-box.group-invitation`, `chat.one-to-one.contact-request-box.refuse-button`, `chat.one-to-one.contact-request-box.accepted-button`, `chat.one-to-one.contact-request-box.this-contact`, `chat.one-to-one.contact-request-box.to-a-group`, `chat.one-to-one.infos-chat.refresh-button`, `chat.one-to-one-settings.title`',
      '`account` (all 8)',
      '`permission` (7): `permission.notification.desc`, `permission.proximity.android-desc`, `permission.proximity.ios-desc`, `permission.camera.desc`, `permission.gallery.desc`, `permission.contacts.desc`, `permission.settings-text`',
      '`debug` (2): `debug.inspector.accounts.status.ipfs-repo-found`, `debug.inspector.accounts.status.ipfs-repo-not-found`',
      '`time-for` (all 3), `share` (all 1), `directory` (all 12)',
    ],
    equalToEnglish:
      '`settings.network.nearby-button`, `settings.devtools.ipfs-webui-button`, `settings.devtools.send-to-all-button.test`, `settings.add-dev-conversations.tag-bot`, `settings.ipfs-webui.title` and `tabs.qr`',
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'byRule',
    deletionWord: 'sil',
    exceptions: {
      withoutCapitalI: '`chat.sent`, `chat.sending`, `settings.delete-account.delete-button`',
    },
  },
  {
    code: 'vi-VN',
    language: 'Vietnamese',
    written: true,
    form: 'typographic',
    script: 'Latin',
    counts: [4, 0, 2, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0],
    total: 8,
    carry: [
      '`onboarding` (4): `onboarding.create-account.title`, `onboarding.generate-key` (all 2), `onboarding.setup-finished.title`',
      '`settings` (2): `settings.home.notifications-button`, `settings.notifications.title`',
      '`chat` (2): `chat.push-notifications.title`, `chat.push-notifications.receive-push`',
    ],
    equalToEnglish: '',
    tabs: 'english',
    contactsTitle: 'empty',
    deletion: 'english',
    deletionWord: 'delete',
  },
  {
    code: 'zh-CN',
    language: 'Chinese Simplified',
    written: true,
    form: 'typographic',
    script: 'Han',
    counts: [64, 27, 128, 4, 14, 68, 8, 17, 2, 10, 37, 3, 1, 0],
    total: 383,
    empty: [
      '`settings` (8): `settings.home.linked-identities-button`, `settings.home.directory-search-button`, `settings.delete-account.desc-please`, `settings.delete-account.desc-confirm`, `settings.license.title`, `settings.devtools.allow-unsecure-grpc`, `settings.linked-identities.title`, `settings.directory-search.title`',
      '`permission` (1): `permission.contacts.desc`',
      '`directory` (all 12)',
    ],
    equalToEnglish:
      '`main.home.title`, `settings.devtools.debug-button`, `settings.devtools.ipfs-webui-button`, `settings.ipfs-webui.title` and `settings.devtools.zelto-host-button.name`',
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'byRule',
    deletionWord: '删除',
    exceptions: {
      withoutEmoji: '`settings.devtools.share-button.alert-accept-button`',
      productInOwnScript: '`error.sorry-screen.desc-em`',
    },
  },
  {
    code: 'zh-TW',
    language: 'Chinese Traditional',
    written: true,
    form: 'typographic',
    script: 'Han',
    counts: [7, 18, 75, 4, 10, 27, 1, 8, 0, 8, 33, 0, 0, 0],
    total: 191,
    carry: [
      '`onboarding` (7): `onboarding.custom-mode.settings.modals.buttons.add`, `onboarding.create-account.title`, `onboarding.generate-key` (all 2), `onboarding.setup-finished.title`, `onboarding.setup-finished.desc`, `onboarding.web-views.first-button`',
      '`main` (18 of 27) except: `home.title`, `home.no-network` (all 4), `home.create-group.continue`, `home.create-group.create-group`, `home.conversations` (all 2)',
      '`settings` (75): `settings.home.title`, `settings.home.notifications-button`, `settings.home.accounts-button`, `settings.home.about-button`, `settings.home.devtools-button`, `settings.about.title`, `settings.about.terms-of-use`, `settings.accounts.title`, `settings.accounts.accounts-button`, `settings.network.mdns-button`, `settings.notifications` (all 1), `settings.edit-profile` (all 6), `settings.delete-account.title`, `settings.delete-account.first-desc`, `settings.delete-account.cancel-button`, `settings.devtools` (37 of 47) except: `allow-unsecure-grpc`, `force-mock-button`, `select-node` (all 7), `export-logs-button`; `settings.system-info` (all 1); `settings.fake-data` (all 5), `settings.add-dev-conversations` (4 of 5) except: `tag-conversation`; `settings.ipfs-webui` (all 1); `settings.theme-editor` (7 of 10) except: `delete`, `bad-format-title`, `bad-format-desc`',
      '`tabs` (all 4)',
      '`modals` (10): `modals.manage-deep-link` (all 5), `modals.save-theme` (all 5)',
      '`chat` (27): `chat.sending`, `chat.multi-member` (all 1), `chat.push-notifications.title`, `chat.push-notifications.warning-enable-all.accept`, `chat.push-notifications.receive-push`, `chat.devices.title`, `chat.devices.push.not-enabled`, `chat.multi-member-settings.add-member-button`, `chat.multi-member-settings.invite-button`, `chat.multi-member-settings.save-button`, `chat.add-members` (all 3), `chat.multi-member-qr` (all 1), `chat.one-to-one.contact-request-box.title`, `chat.one-to-one.contact-request-box.accept-button`, `chat.one-to-one.infos-chat` (4 of 5) except: `refresh-button`; `chat.one-to-one.incoming-input-placeholder`; `chat.one-to-one.input-placeholder`, `chat.one-to-one-settings.save-button`, `chat.replicate-group-settings` (all 4)',
      '`account` (1): `account.opening.alert-push-title`',
      '`permission` (8): `permission.notification.desc`, `permission.camera.title`, `permission.audio.desc`, `permission.contacts.title`, `permission.button-labels` (all 2), `permission.cancel`, `permission.settings-text`',
      '`error` (8 of 10) except: `wtf-screen.desc-report`, `sorry-screen.desc-report`',
      '`debug` (33 of 37) except: `inspector.accounts.status.datastore-found`, `inspector.accounts.status.datastore-not-found`, `inspector.accounts.status.ipfs-repo-found`, `inspector.accounts.status.ipfs-repo-not-found`',
      '`notification`, `time-for`, `share` and `directory`: none',
    ],
    equalToEnglish:
      '`settings.devtools.debug-button`, `settings.devtools.ipfs-webui-button`, `settings.ipfs-webui.title` and `settings.devtools.zelto-host-button.name`',
    tabs: 'own',
    contactsTitle: 'filled',
    deletion: 'english',
    deletionWord: 'delete',
  },
];
