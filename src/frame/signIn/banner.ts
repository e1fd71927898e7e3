/** A banner of the home, search and my-page answers. */
export interface Banner {
  bn_id?: string;
  bn_img?: string;
  bn_href?: string;
  [field: string]: unknown;
}
