import { DivIcon, type DivIconOptions } from 'leaflet';

/**
 * A marker icon drawn from markup parsed once: every marker gets a clone of the parsed nodes,
 * which is much cheaper than parsing the markup again for each of thousands of markers.
 */
export class TemplateIcon extends DivIcon {
  private readonly template: DocumentFragment;

  constructor(html: string, options: Omit<DivIconOptions, 'html'>) {
    super({ ...options, html: '' });
    const parsed = document.createElement('template');
    parsed.innerHTML = html;
    this.template = parsed.content;
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const element = super.createIcon(oldIcon);
    element.replaceChildren(this.template.cloneNode(true));
    return element;
  }
}
