// The number and date formatting data of every shipped language, in one chunk: the start loads
// them all, and one download is far quicker on a phone than one per language.
import ar from '@angular/common/locales/ar';
import arExtra from '@angular/common/locales/extra/ar';
import bn from '@angular/common/locales/bn';
import bnExtra from '@angular/common/locales/extra/bn';
import de from '@angular/common/locales/de';
import deExtra from '@angular/common/locales/extra/de';
import en from '@angular/common/locales/en';
import enExtra from '@angular/common/locales/extra/en';
import es from '@angular/common/locales/es';
import esExtra from '@angular/common/locales/extra/es';
import fr from '@angular/common/locales/fr';
import frExtra from '@angular/common/locales/extra/fr';
import gu from '@angular/common/locales/gu';
import guExtra from '@angular/common/locales/extra/gu';
import hi from '@angular/common/locales/hi';
import hiExtra from '@angular/common/locales/extra/hi';
import hu from '@angular/common/locales/hu';
import huExtra from '@angular/common/locales/extra/hu';
import id from '@angular/common/locales/id';
import idExtra from '@angular/common/locales/extra/id';
import it from '@angular/common/locales/it';
import itExtra from '@angular/common/locales/extra/it';
import ja from '@angular/common/locales/ja';
import jaExtra from '@angular/common/locales/extra/ja';
import jv from '@angular/common/locales/jv';
import jvExtra from '@angular/common/locales/extra/jv';
import ko from '@angular/common/locales/ko';
import koExtra from '@angular/common/locales/extra/ko';
import mr from '@angular/common/locales/mr';
import mrExtra from '@angular/common/locales/extra/mr';
import ms from '@angular/common/locales/ms';
import msExtra from '@angular/common/locales/extra/ms';
import nl from '@angular/common/locales/nl';
import nlExtra from '@angular/common/locales/extra/nl';
import pa from '@angular/common/locales/pa';
import paExtra from '@angular/common/locales/extra/pa';
import pl from '@angular/common/locales/pl';
import plExtra from '@angular/common/locales/extra/pl';
import pt from '@angular/common/locales/pt';
import ptExtra from '@angular/common/locales/extra/pt';
import ru from '@angular/common/locales/ru';
import ruExtra from '@angular/common/locales/extra/ru';
import ta from '@angular/common/locales/ta';
import taExtra from '@angular/common/locales/extra/ta';
import te from '@angular/common/locales/te';
import teExtra from '@angular/common/locales/extra/te';
import th from '@angular/common/locales/th';
import thExtra from '@angular/common/locales/extra/th';
import tr from '@angular/common/locales/tr';
import trExtra from '@angular/common/locales/extra/tr';
import uk from '@angular/common/locales/uk';
import ukExtra from '@angular/common/locales/extra/uk';
import ur from '@angular/common/locales/ur';
import urExtra from '@angular/common/locales/extra/ur';
import vi from '@angular/common/locales/vi';
import viExtra from '@angular/common/locales/extra/vi';
import zh_hant from '@angular/common/locales/zh-Hant';
import zh_hantExtra from '@angular/common/locales/extra/zh-Hant';

/** Locale data and its extra data, keyed by the registered name (lower case, "-"). */
export const LOCALE_DATA: Readonly<Record<string, readonly [unknown, unknown]>> = {
  ar: [ar, arExtra],
  bn: [bn, bnExtra],
  de: [de, deExtra],
  en: [en, enExtra],
  es: [es, esExtra],
  fr: [fr, frExtra],
  gu: [gu, guExtra],
  hi: [hi, hiExtra],
  hu: [hu, huExtra],
  id: [id, idExtra],
  it: [it, itExtra],
  ja: [ja, jaExtra],
  jv: [jv, jvExtra],
  ko: [ko, koExtra],
  mr: [mr, mrExtra],
  ms: [ms, msExtra],
  nl: [nl, nlExtra],
  'nl-nl': [nl, nlExtra],
  pa: [pa, paExtra],
  pl: [pl, plExtra],
  pt: [pt, ptExtra],
  ru: [ru, ruExtra],
  ta: [ta, taExtra],
  te: [te, teExtra],
  th: [th, thExtra],
  tr: [tr, trExtra],
  uk: [uk, ukExtra],
  ur: [ur, urExtra],
  vi: [vi, viExtra],
  'zh-hant': [zh_hant, zh_hantExtra],
};
