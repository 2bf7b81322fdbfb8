export interface AddressProps {
  /** "page": hands the choice to the page below and goes back; "template": emits `sure` */
  type?: 'page' | 'template' | string
}
