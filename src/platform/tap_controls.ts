/** What a tap acts on: a control, a link or a field. A tap elsewhere on a page lands on nothing. */
export const tapControls =
  'input, textarea, select, button, label, a[href], [contenteditable="true"], [role="button"]';
