/** The argument of the PDF document page. */
export class PdfData {
  /** Shown in the page's app bar. */
  readonly title: string;
  /** The name the downloaded document is saved under. */
  readonly key: string;
  /** Where the document is downloaded from. */
  readonly url: string;

  constructor({ title, key, url }: { title: string; key: string; url: string }) {
    this.title = title;
    this.key = key;
    this.url = url;
    Object.freeze(this);
  }
}
