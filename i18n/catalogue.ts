// One nested record of texts on the English key tree; an empty leaf counts as missing.
export interface Catalogue {
  [name: string]: string | Catalogue;
}
