/** A catalogue or one of its groups: texts and further groups, by name. */
export type TextTree = { readonly [name: string]: string | TextTree };

/** The same names as `T` at every level, with any text in place of each of its texts. */
export type SameTexts<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : SameTexts<T[K]>;
};
