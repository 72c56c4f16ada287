export interface FaqLike {
  question?: string | null;
  answer?: string | null;
}

/** Filters a list of FAQ records by a search term over their question and answer. */
export class FilterFaqs<T extends FaqLike = FaqLike> {
  private readonly faqs: readonly T[];

  constructor(faqs: readonly T[]) {
    this.faqs = Array.isArray(faqs) ? faqs : [];
  }

  /**
   * The records, in held order, whose question directly followed by its answer contains the
   * term, compared in lower case. A plain substring test: the empty term keeps every record and
   * a match may run from the end of the question into the answer. A missing text counts as empty.
   */
  filterField(term: string): T[] {
    const needle = String(term ?? '').toLowerCase();
    return this.faqs.filter((faq) =>
      `${faq?.question ?? ''}${faq?.answer ?? ''}`.toLowerCase().includes(needle),
    );
  }
}
