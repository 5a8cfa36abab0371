/** An entry of the categories file that names the SEO term of a service and brand. */
export interface SeoTermEntity {
  readonly key: string;
  readonly seoTerm: string;
}
