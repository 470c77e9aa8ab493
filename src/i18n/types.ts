// Shapes of the language tables. English is the reference: every other table is typed from it, so a
// key that a table must hold and lacks, or a key that it must not hold, fails the typecheck.

import type { Catalogue } from './locales/en';
import type { frenchOmittedKeys, shortTableKeys, turkishOmittedKeys } from './key-sets';

/** A tree of groups whose leaves are texts, the shape of every table. */
export interface TableTree {
  readonly [name: string]: string | TableTree;
}

/** The shape of a literal table with its texts widened to `string`. */
export type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The dotted keys of the leaves of a table shape. */
export type LeafKey<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafKey<T[K]>}`;
}[keyof T & string];

type Head<P extends string> = P extends `${infer H}.${string}` ? H : P;
type Tail<P extends string, H extends string> = P extends `${H}.${infer R}` ? R : never;

// A leaf stays unless it is named; a group stays while at least one of its leaves stays.
type Kept<T, K extends keyof T & string, P extends string> = T[K] extends string
  ? K extends P
    ? false
    : true
  : [Exclude<LeafKey<T[K]>, Tail<P, K>>] extends [never]
    ? false
    : true;

/** `T` without the leaves named by the dotted paths `P`; a group left with no leaves disappears. */
export type DeepOmit<T, P extends string> = {
  readonly [K in keyof T & string as Kept<T, K, P> extends true ? K : never]: T[K] extends string
    ? T[K]
    : DeepOmit<T[K], Tail<P, K>>;
};

/** Only the leaves of `T` named by the dotted paths `P`, with the groups that lead to them. */
export type DeepPick<T, P extends string> = {
  readonly [K in keyof T & string as K extends Head<P> ? K : never]: T[K] extends string
    ? T[K]
    : DeepPick<T[K], Tail<P, K>>;
};

export type { Catalogue };

/** Every dotted key of the English table. */
export type CatalogueKey = LeafKey<Catalogue>;

/** A table that holds every English key except `P`. */
export type CatalogueWithout<P extends CatalogueKey> = DeepOmit<Catalogue, P>;

/** A table that holds only the English keys `P`. */
export type CatalogueOnly<P extends CatalogueKey> = DeepPick<Catalogue, P>;

export type TurkishTable = CatalogueWithout<(typeof turkishOmittedKeys)[number]>;

export type FrenchTable = CatalogueWithout<(typeof frenchOmittedKeys)[number]>;

type ShortEnglish = CatalogueOnly<(typeof shortTableKeys)[number]>;

/** The short set of de, es, it, ar, pt and pl: the English keys of `shortTableKeys` and `cart.clear`. */
export type ShortTable = {
  readonly [G in keyof ShortEnglish]: G extends 'cart'
    ? ShortEnglish[G] & { readonly clear: string }
    : ShortEnglish[G];
};
