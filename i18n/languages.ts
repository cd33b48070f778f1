import type { Catalogue } from './catalogue';

import afZA from './locale/af-ZA.json';
import arSA from './locale/ar-SA.json';
import bgBG from './locale/bg-BG.json';
import csCZ from './locale/cs-CZ.json';
import daDK from './locale/da-DK.json';
import deDE from './locale/de-DE.json';
import elGR from './locale/el-GR.json';
import enUS from './locale/en-US.json';
import esES from './locale/es-ES.json';
import fiFI from './locale/fi-FI.json';
import frFR from './locale/fr-FR.json';
import huHU from './locale/hu-HU.json';
import idID from './locale/id-ID.json';
import itIT from './locale/it-IT.json';
import jaJP from './locale/ja-JP.json';
import koKR from './locale/ko-KR.json';
import nlNL from './locale/nl-NL.json';
import noNO from './locale/no-NO.json';
import plPL from './locale/pl-PL.json';
import ptBR from './locale/pt-BR.json';
import ptPT from './locale/pt-PT.json';
import roRO from './locale/ro-RO.json';
import ruRU from './locale/ru-RU.json';
import srCyrl from './locale/sr-Cyrl.json';
import svSE from './locale/sv-SE.json';
import trTR from './locale/tr-TR.json';
import viVN from './locale/vi-VN.json';
import zhCN from './locale/zh-CN.json';
import zhTW from './locale/zh-TW.json';

export interface LanguageEntry {
  englishName: string;
  localName: string;
  translation: Catalogue;
}

// ca-ES, he-IL and uk-UA share af-ZA's empty catalogue and so show English throughout.
export const languages: Readonly<Record<string, LanguageEntry>> = {
  'af-ZA': { englishName: 'Afrikaans', localName: 'Afrikaans', translation: afZA },
  'ar-SA': { englishName: 'Arabic', localName: 'عربى', translation: arSA },
  'bg-BG': { englishName: 'Bulgarian', localName: 'Bǎlgarski', translation: bgBG },
  'ca-ES': { englishName: 'Catalan', localName: 'Català', translation: afZA },
  'cs-CZ': { englishName: 'Czech', localName: 'čeština', translation: csCZ },
  'da-DK': { englishName: 'Danish', localName: 'Dansk', translation: daDK },
  'de-DE': { englishName: 'German', localName: 'Deutsch', translation: deDE },
  'el-GR': { englishName: 'Greek', localName: 'Ελληνικά', translation: elGR },
  'en-US': { englishName: 'English', localName: 'English', translation: enUS },
  'es-ES': { englishName: 'Spanish', localName: 'Español', translation: esES },
  'fi-FI': { englishName: 'Finnish', localName: 'Suomalainen', translation: fiFI },
  'fr-FR': { englishName: 'French', localName: 'Français', translation: frFR },
  'he-IL': { englishName: 'Hebrew', localName: 'עברית', translation: afZA },
  'hu-HU': { englishName: 'Hungarian', localName: 'Magyar', translation: huHU },
  'id-ID': { englishName: 'Indonesian', localName: 'Bahasa Indonesia', translation: idID },
  'it-IT': { englishName: 'Italian', localName: 'Italiano', translation: itIT },
  'ja-JP': { englishName: 'Japanese', localName: 'ja', translation: jaJP },
  'ko-KR': { englishName: 'Korean', localName: '한국어', translation: koKR },
  'nl-NL': { englishName: 'Dutch', localName: 'Nederlands', translation: nlNL },
  'no-NO': { englishName: 'Norwegian', localName: 'Norsk', translation: noNO },
  'pl-PL': { englishName: 'Polish', localName: 'Polskie', translation: plPL },
  'pt-BR': {
    englishName: 'Portuguese, Brazilian',
    localName: 'Português do Brasil',
    translation: ptBR,
  },
  'pt-PT': { englishName: 'Portuguese', localName: 'Português', translation: ptPT },
  'ro-RO': { englishName: 'Romanian', localName: 'Română', translation: roRO },
  'ru-RU': { englishName: 'Russian', localName: 'русский', translation: ruRU },
  'sr-Cyrl': { englishName: 'Serbian (Cyrillic)', localName: 'Српски', translation: srCyrl },
  'sv-SE': { englishName: 'Swedish', localName: 'svenska', translation: svSE },
  'tr-TR': { englishName: 'Turkish', localName: 'Türk', translation: trTR },
  'uk-UA': { englishName: 'Ukrainian', localName: 'Українська', translation: afZA },
  'vi-VN': { englishName: 'Vietnamese', localName: 'Tiếng Việt', translation: viVN },
  'zh-CN': { englishName: 'Chinese Simplified', localName: '简体中文', translation: zhCN },
  'zh-TW': { englishName: 'Chinese Traditional', localName: '繁體中文', translation: zhTW },
};

export const fallbackLanguage = 'en-US';
