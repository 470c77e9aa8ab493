// The part of each language's glossary that a machine can hold: for every thing with a chosen term,
// the variants that the table must not use, and the form of address that it must not slip into. The
// table tests read these rules; the glossary files beside them explain them to a translator.
import type { LanguageCode } from '../index';

export interface VoiceRule {
  /** The chosen wording, as the glossary file writes it. */
  readonly term: string;
  /** What the table must not hold anywhere. */
  readonly rejected: RegExp;
}

// Turkish speaks to the user with "siz". Bare imperatives stay on short command labels ("Kaydet"),
// which these forms never match; the pattern catches the second person singular where it is plain
// in the verb or the pronoun (a possessive such as "konumun" is too ambiguous to check).
const turkishSingularYou =
  /(?<!\p{L})(sen|sana|seni|senin|sende|senden|seninle)(?!\p{L})|yorsun(?!\p{L})|(acak|ecek|malı|meli|ır|ir|ur|ür|ar|er)s[ıiuü]n(?!\p{L})|[dt][ıiuü]ğ[ıiuü]n(?!\p{L})/iu;

export const voiceRules: Readonly<Record<LanguageCode, readonly VoiceRule[]>> = {
  en: [],
  nl: [
    { term: 'bedrijf', rejected: /(?<!\p{L})(zaak|zaken|tenants?)(?!\p{L})/iu },
    { term: '{{min}} min', rejected: /\}\}m(?!\p{L})/u },
    { term: '{{hour}} uur', rejected: /\}\} ?u(?!\p{L})/u },
    { term: 'minimumbestelling', rejected: /minimale bestelling/iu },
    { term: 'afhaaltijd', rejected: /afhaaltijdstip/iu },
    { term: 'gepland', rejected: /ingepland/iu },
    { term: 'startpagina', rejected: /naar het begin|naar start(?!\p{L})/iu },
    { term: 'webbeheerpaneel', rejected: /webpaneel|webbeheeromgeving/iu },
    { term: 'admin', rejected: /beheerder/iu },
    { term: 'voeg nog €… toe', rejected: /te gaan(?!\p{L})/iu },
    { term: 'Juridische informatie van Tavlo', rejected: /Tavlo juridisch/iu },
  ],
  tr: [
    { term: 'Gel-Al', rejected: /Gel-al|[Tt]eslim [Aa]lma(?!\p{L})/u },
    { term: 'işletme', rejected: /kiracı/iu },
    { term: 'giriş yap', rejected: /oturum aç/iu },
    { term: 'web yönetim paneli', rejected: /web panel/iu },
    { term: 'siz', rejected: turkishSingularYou },
  ],
  fr: [
    { term: 'établissement', rejected: /(?<!\p{L})(commerces?|entreprises?|locataires?|tenants?)(?!\p{L})/iu },
    { term: 'reçu', rejected: /(?<!\p{L})tickets?(?!\p{L})/iu },
    { term: "l'app", rejected: /’/u },
    { term: 'vous', rejected: /(?<!\p{L})(tu|toi|ton|ta|tes)(?=[\s,.!?])/iu },
  ],
  de: [{ term: 'Sie', rejected: /(?<!\p{L})(du|dich|dir|dein\p{L}*)(?!\p{L})/iu }],
  es: [
    { term: 'tú', rejected: /(?<!\p{L})ustede?s?(?!\p{L})/iu },
    { term: 'Total', rejected: /Importe total/iu },
  ],
  it: [
    { term: 'tu', rejected: /(?<!\p{L})(Lei|Suo|Sua|Suoi|Sue)(?!\p{L})/u },
    { term: "l'app", rejected: /’/u },
  ],
  ar: [{ term: 'الإجمالي', rejected: /المجموع(?! الفرعي)/u }],
  pt: [
    { term: 'o seu', rejected: /(?<!\p{L})(tu|teu|tua|teus|tuas|contigo)(?!\p{L})/iu },
    { term: 'Total', rejected: /Valor total/iu },
  ],
  pl: [{ term: 'ty', rejected: /(?<!\p{L})(Pan|Pani|Pana|Panu|Państwo|Państwa)(?!\p{L})/u }],
};
