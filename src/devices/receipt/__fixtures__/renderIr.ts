// Renders directives as one readable line each, so golden receipts can be compared line by line
// with both the text and its style visible.
import type { ReceiptDirective } from '../directives';

export function renderDirective(directive: ReceiptDirective): string {
  switch (directive.kind) {
    case 'text': {
      const style = [
        directive.align ?? 'left',
        directive.size ?? 'normal',
        directive.emphasis === true ? 'bold' : 'plain',
        `indent=${directive.indent ?? 0}`,
      ].join(' ');
      return `text ${style} |${directive.text}|`;
    }
    case 'feed':
      return `feed ${directive.lines}`;
    case 'cut':
      return 'cut';
    case 'image':
      return `image ${directive.align ?? 'center'} width=${directive.width} data=${directive.data}`;
    case 'qr':
      return `qr ${directive.align ?? 'left'} data=${directive.data}`;
  }
}
