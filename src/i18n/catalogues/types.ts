import type { English } from './en';

/** A catalogue has every text of the English one, under the same keys. */
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/**
 * Plural forms follow each language's own rules: a language without a separate "one" form
 * (Yoruba, Igbo) may leave it out, and one with more forms may add them.
 */
export type Catalogue = Texts<English>;
