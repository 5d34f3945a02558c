/** The text form of a drop-down value: what the box and the menu show for it. */
export function dropDownLabel(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A menu item stays while its label contains the typed text, case ignored, anywhere inside it. */
export function matchesSearch(label: string, typed: string): boolean {
  return label.toLowerCase().includes(typed.toLowerCase());
}
