// A bare input sits inside a box the screen draws (often rounded): the browser's square outline
// on the input itself shows inside that box, so the box draws the ring and follows its corners.
const CSS = `
input[data-ring="box"]:focus-visible, textarea[data-ring="box"]:focus-visible { outline: none; }
:has(> input[data-ring="box"]:focus-visible), :has(> textarea[data-ring="box"]:focus-visible) {
  outline: 2px solid #1a73e8; outline-offset: 2px;
}
`;

let installed = false;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-kit', 'focus-ring');
  style.textContent = CSS;
  document.head.appendChild(style);
}

install();

/** Props that let a bare input hand its focus ring to the box around it. */
export const ringOnBox = { dataSet: { ring: 'box' } } as unknown as Record<string, never>;
