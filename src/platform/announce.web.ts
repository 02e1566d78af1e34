// The browser has no announcement call: a visually hidden live region is filled instead, and readers speak
// what enters it. It is made once, early, since a region added together with its text is often not read.
const REGION_ID = 'a11y-announcer';

function region(): HTMLElement | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = REGION_ID;
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('aria-atomic', 'true');
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(element);
  return element;
}

region();

/** Puts the text into the live region; the same text twice is still a change, so each one is a new node. */
export function announce(text: string): void {
  const element = region();
  if (!element || !text) return;
  const line = document.createElement('p');
  line.textContent = text;
  element.replaceChildren(line);
}
