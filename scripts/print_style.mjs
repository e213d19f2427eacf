// The web build's print style sheet, in every page's head: a screen prints whole, on
// A4 or Letter alike. On screen the page is one window-high column whose content
// scrolls inside it (`screen-scroll`, src/components/screen_frame.tsx); on paper that
// column and everything around it grows to the content's height, so no section is
// cut at the end of the first sheet. The title bar prints as plain dark text (print
// drops its blue background), above the content, and the controls that do nothing on
// paper are left off.
const SCROLL = '[data-testid="screen-scroll"]';

export const PRINT_CSS = [
  '@media print{',
  `html,body,#root,#root div:has(${SCROLL}),${SCROLL}{height:auto!important;min-height:0!important;max-height:none!important;overflow:visible!important;position:static!important;flex:0 0 auto!important}`,
  // The title bar's white text, with no background under it.
  '[role="banner"],[role="banner"] *{color:#000!important;background:none!important;box-shadow:none!important}',
  '[aria-label="Voltar"],[aria-label="Compartilhar"],[data-testid="text-size-buttons"],[data-testid="print-button"],[data-testid="banner-slot"]{display:none!important}',
  // A step stays on one sheet where it fits.
  '[data-testid^="step-"]{break-inside:avoid}',
  '}',
].join('');
