// Control characters other than the line feed: each would end a JSON string if left raw.
// Tab, vertical tab, form feed and carriage return are white space and become blanks below.
const CONTROL = /[\u0000-\u0008\u000e-\u001f]/g;

function unicodeEscape(char: string): string {
  return `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

/**
 * Makes a prompt fit between the quotes of a JSON string in a text template: backslashes
 * doubled, line feeds as `\n`, other control characters as `\u00XX`, each run of white space
 * one blank, blanks trimmed at both ends, quotation marks escaped.
 */
export function flattenMultilineString(text: string): string {
  if (text === '') return '';
  return text
    .replace(/\\/g, '\\\\')
    .replace(/\n/g, '\\n')
    .replace(CONTROL, unicodeEscape)
    .replace(/\s+/g, ' ')
    .replace(/^ +| +$/g, '')
    .replace(/"/g, '\\"');
}
