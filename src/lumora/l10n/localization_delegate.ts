/**
 * Turns a locale into a canonical name and picks the text table for its language. Deprecated
 * language and region codes are first replaced through two lookup tables, so the old and new
 * spellings of a locale end in the same name and table. The delegate then passes the table and
 * name to the factory it was given and keeps no result. A language without a table gets an empty
 * one, not an error, which leaves the fallback to the object built.
 */
const deprecatedLanguages: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/**
 * Keys must be upper case here and lower case in the language table, to match how the codes are
 * folded before each lookup.
 */
const deprecatedRegions: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/**
 * Case is folded first, so `IW` and `iw` both give `he`; a code not in the table passes through in
 * lower case.
 */
export function languageOf(locale: Locale): string {
  const code = locale.languageCode.toLowerCase();
  return deprecatedLanguages[code] ?? code;
}

/** Canonical locale name: the language alone, or language, underscore and upper-case region. */
export function canonicalLocaleName(locale: Locale): string {
  const language = languageOf(locale);
  // An empty country code counts as none, which avoids a name ending in an underscore.
  if (!locale.countryCode) return language;
  const region = locale.countryCode.toUpperCase();
  // For example, language `in` with country `tp` gives `id_TL`.
  return `${language}_${deprecatedRegions[region] ?? region}`;
}

export const russian: Locale = { languageCode: 'ru', countryCode: 'RU' };

/**
 * A feature's text table: the Russian texts are built in; a locale's table may override them.
 * Every feature's localisation uses this one delegate rule.
 */
export class LocalizationDelegate<Keys extends string, L> {
  constructor(
    private readonly tables: Readonly<Record<'ru' | 'en', Partial<Record<Keys, string>>>>,
    private readonly make: (table: Partial<Record<Keys, string>>, localeName: string) => L,
  ) {}

  /**
   * The region plays no part: Russian or English with any country is supported.
   */
  isSupported(locale: Locale): boolean {
    const language = languageOf(locale);
    return language === 'ru' || language === 'en';
  }

  load(locale: Locale): L {
    const name = canonicalLocaleName(locale);
    const language = name.split('_')[0] as string;
    // `load` does not depend on `isSupported`: `de_DE` gets an empty table and keeps its name.
    const table = language === 'ru' || language === 'en' ? this.tables[language] : {};
    return this.make(table, name);
  }

  shouldReload(): boolean {
    return false;
  }
}
