// The view of a server HTML body. The fragment is sanitised first; links and pictures are inert.
// The HTML parser's tree uses Object.hasOwn, which iOS has only from 15.4.
import 'core-js/modules/es.object.has-own.js';
import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo } from 'react';
import { Constants } from '../constants/constants';
import { NetImage } from './net_image';
import * as colors from '../constants/colors';

/** Scripts, handlers and javascript: addresses are removed; "custom_tag" is kept. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['custom_tag'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  });
}

const options: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element)) return undefined;
    const children = domToReact(node.children as DOMNode[], options);
    if (node.name === 'p') {
      return <p style={{ fontSize: Constants.font40, lineHeight: 2, textAlign: 'justify', margin: '0.5em 0' }}>{children}</p>;
    }
    if (node.name === 'custom_tag') {
      return <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>;
    }
    if (node.name === 'a') {
      // A tap on a link opens nothing: it is drawn as a link, and is text that goes nowhere.
      return (
        <span className="html-link" style={{ color: colors.htmlLink, textDecoration: 'underline', textDecorationColor: colors.htmlLink, cursor: 'default' }}>
          {children}
        </span>
      );
    }
    if (node.name === 'img') {
      const { src, alt, width, height } = node.attribs;
      return (
        <NetImage src={src} alt={alt ?? ''} width={width} height={height} style={{ maxWidth: '100%', height: 'auto' }} onClick={(e) => e.preventDefault()} />
      );
    }
    return undefined;
  },
};

export function BaseShowHtml({ data }: { data: string }) {
  const content = useMemo(() => parse(sanitizeHtml(data ?? ''), options), [data]);
  return (
    <div className="base-show-html" style={{ overflowY: 'auto', margin: '0 auto', wordBreak: 'break-word' }}>
      {content}
    </div>
  );
}
