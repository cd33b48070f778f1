/*
 * Maps each supported language code to its names and to a function that loads its texts. English
 * is imported with the app, while the other loaders wrap a dynamic import that starts only when
 * the catalogue backend calls `loadCatalogue`. The keys also decide which phone locales are
 * accepted, since the detector turns any code that is not a key into `fallbackLanguage`. A new
 * language needs a loader and a table entry, or an entry that borrows an existing loader.
 */
import type { Catalogue } from './catalogue';
import enUS from './locale/en-US.json';

/**
 * `loadCatalogue` is a function and not a promise, so building the table starts no download. It
 * may reject: the backend then logs a warning and the language shows the English texts.
 */
export interface LanguageEntry {
  englishName: string;
  localName: string;
  // English comes with the app; every other catalogue is loaded the first time its language is.
  loadCatalogue: () => Promise<Catalogue>;
}

/**
 * A dynamic import gives a module object with the parsed JSON under `default`. Passing the module
 * on as it is would put the texts one level too deep for their key paths.
 */
const catalogueOf = (module: { default: Catalogue }): Catalogue => module.default;

// One import per file, written out, so that the bundler gives each catalogue a chunk of its own.
const afZA = () => import('./locale/af-ZA.json').then(catalogueOf);
/**
 * A failed import skips `catalogueOf` and reaches the backend as a rejection. Once a file has
 * loaded, a further call gets the same module without loading it again.
 */
const arSA = () => import('./locale/ar-SA.json').then(catalogueOf);
const bgBG = () => import('./locale/bg-BG.json').then(catalogueOf);
const csCZ = () => import('./locale/cs-CZ.json').then(catalogueOf);
const daDK = () => import('./locale/da-DK.json').then(catalogueOf);
const deDE = () => import('./locale/de-DE.json').then(catalogueOf);
const elGR = () => import('./locale/el-GR.json').then(catalogueOf);
const esES = () => import('./locale/es-ES.json').then(catalogueOf);
const fiFI = () => import('./locale/fi-FI.json').then(catalogueOf);
const frFR = () => import('./locale/fr-FR.json').then(catalogueOf);
const huHU = () => import('./locale/hu-HU.json').then(catalogueOf);
const idID = () => import('./locale/id-ID.json').then(catalogueOf);
const itIT = () => import('./locale/it-IT.json').then(catalogueOf);
const jaJP = () => import('./locale/ja-JP.json').then(catalogueOf);
const koKR = () => import('./locale/ko-KR.json').then(catalogueOf);
const nlNL = () => import('./locale/nl-NL.json').then(catalogueOf);
const noNO = () => import('./locale/no-NO.json').then(catalogueOf);
const plPL = () => import('./locale/pl-PL.json').then(catalogueOf);
const ptBR = () => import('./locale/pt-BR.json').then(catalogueOf);
const ptPT = () => import('./locale/pt-PT.json').then(catalogueOf);
const roRO = () => import('./locale/ro-RO.json').then(catalogueOf);
const ruRU = () => import('./locale/ru-RU.json').then(catalogueOf);
/**
 * Its key in the table names a script where the others name a region. Keys are matched whole, so a
 * phone that reports sr-RS gets English and not this catalogue.
 */
const srCyrl = () => import('./locale/sr-Cyrl.json').then(catalogueOf);
const svSE = () => import('./locale/sv-SE.json').then(catalogueOf);
const trTR = () => import('./locale/tr-TR.json').then(catalogueOf);
const viVN = () => import('./locale/vi-VN.json').then(catalogueOf);
const zhCN = () => import('./locale/zh-CN.json').then(catalogueOf);
const zhTW = () => import('./locale/zh-TW.json').then(catalogueOf);
/**
 * Wraps the bundled tree in a settled promise, so that English fits the same entry type as the
 * loaded languages and callers need no special case. It cannot fail or run into the backend's
 * timeout.
 */
const enUSLoaded = (): Promise<Catalogue> => Promise.resolve(enUS);

// ca-ES, he-IL and uk-UA share af-ZA's empty catalogue and so show English throughout.
export const languages: Readonly<Record<string, LanguageEntry>> = {
  'af-ZA': { englishName: 'Afrikaans', localName: 'Afrikaans', loadCatalogue: afZA },
  'ar-SA': { englishName: 'Arabic', localName: 'عربى', loadCatalogue: arSA },
  'bg-BG': { englishName: 'Bulgarian', localName: 'Bǎlgarski', loadCatalogue: bgBG },
  'ca-ES': { englishName: 'Catalan', localName: 'Català', loadCatalogue: afZA },
  'cs-CZ': { englishName: 'Czech', localName: 'čeština', loadCatalogue: csCZ },
  'da-DK': { englishName: 'Danish', localName: 'Dansk', loadCatalogue: daDK },
  'de-DE': { englishName: 'German', localName: 'Deutsch', loadCatalogue: deDE },
  'el-GR': { englishName: 'Greek', localName: 'Ελληνικά', loadCatalogue: elGR },
  'en-US': { englishName: 'English', localName: 'English', loadCatalogue: enUSLoaded },
  'es-ES': { englishName: 'Spanish', localName: 'Español', loadCatalogue: esES },
  'fi-FI': { englishName: 'Finnish', localName: 'Suomalainen', loadCatalogue: fiFI },
  'fr-FR': { englishName: 'French', localName: 'Français', loadCatalogue: frFR },
  'he-IL': { englishName: 'Hebrew', localName: 'עברית', loadCatalogue: afZA },
  'hu-HU': { englishName: 'Hungarian', localName: 'Magyar', loadCatalogue: huHU },
  'id-ID': { englishName: 'Indonesian', localName: 'Bahasa Indonesia', loadCatalogue: idID },
  'it-IT': { englishName: 'Italian', localName: 'Italiano', loadCatalogue: itIT },
  'ja-JP': { englishName: 'Japanese', localName: 'ja', loadCatalogue: jaJP },
  'ko-KR': { englishName: 'Korean', localName: '한국어', loadCatalogue: koKR },
  'nl-NL': { englishName: 'Dutch', localName: 'Nederlands', loadCatalogue: nlNL },
  'no-NO': { englishName: 'Norwegian', localName: 'Norsk', loadCatalogue: noNO },
  'pl-PL': { englishName: 'Polish', localName: 'Polskie', loadCatalogue: plPL },
  'pt-BR': {
    englishName: 'Portuguese, Brazilian',
    localName: 'Português do Brasil',
    loadCatalogue: ptBR,
  },
  'pt-PT': { englishName: 'Portuguese', localName: 'Português', loadCatalogue: ptPT },
  'ro-RO': { englishName: 'Romanian', localName: 'Română', loadCatalogue: roRO },
  'ru-RU': { englishName: 'Russian', localName: 'русский', loadCatalogue: ruRU },
  'sr-Cyrl': { englishName: 'Serbian (Cyrillic)', localName: 'Српски', loadCatalogue: srCyrl },
  'sv-SE': { englishName: 'Swedish', localName: 'svenska', loadCatalogue: svSE },
  'tr-TR': { englishName: 'Turkish', localName: 'Türk', loadCatalogue: trTR },
  'uk-UA': { englishName: 'Ukrainian', localName: 'Українська', loadCatalogue: afZA },
  'vi-VN': { englishName: 'Vietnamese', localName: 'Tiếng Việt', loadCatalogue: viVN },
  'zh-CN': { englishName: 'Chinese Simplified', localName: '简体中文', loadCatalogue: zhCN },
  'zh-TW': { englishName: 'Chinese Traditional', localName: '繁體中文', loadCatalogue: zhTW },
};

/**
 * The detector gives this code for a null, empty or unlisted locale, and i18next takes missing
 * texts from it. It must stay the code of `englishCatalogue`, because `i18nResources` files that
 * tree under it.
 */
export const fallbackLanguage = 'en-US';

/**
 * The same object that `enUSLoaded` resolves to, so a change made to it at run time would show in
 * both. Unlike the loaders it can be read at once, which lets the first draw go ahead without
 * waiting.
 */
export const englishCatalogue: Catalogue = enUS;
