// Which faces the browser really drew each visible text in (Chromium's own answer, through the
// DevTools protocol), not which ones the styles ask for: a face that is not loaded falls back
// silently to the system's serif.
import assert from 'node:assert/strict';

const PROBE = 'data-face-probe';
// The icon sets draw their glyphs as text in faces of their own.
const ICON_FAMILY = /ionicons|material/i;

// Marks the visible elements under `root` that hold text of their own; returns how many.
function markTexts({ probe, root, iconFamily }) {
  const within = root ? document.querySelector(root) : document.body;
  if (!within) return 0;
  let count = 0;
  for (const element of within.querySelectorAll('*')) {
    // A field's digits and placeholder are its own text too.
    const field =
      (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') && (element.value || element.placeholder);
    const own = field || [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
    if (!own) continue;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || element.closest('[aria-hidden="true"]'))
      continue;
    if (new RegExp(iconFamily).test(style.fontFamily)) continue;
    element.setAttribute(probe, String((count += 1)));
  }
  return count;
}

function unmark({ probe }) {
  for (const element of document.querySelectorAll(`[${probe}]`)) element.removeAttribute(probe);
}

function probedNodes(node, found = []) {
  const attributes = node.attributes ?? [];
  for (let i = 0; i < attributes.length; i += 2) if (attributes[i] === PROBE) found.push(node);
  for (const child of node.children ?? []) probedNodes(child, found);
  if (node.contentDocument) probedNodes(node.contentDocument, found);
  return found;
}

/**
 * The faces drawn for the visible texts under `root` of the app's document, and of the HTML
 * frames (`about:srcdoc`, the embedded notices) when `frames` is set: { face: [texts] }.
 */
export async function drawnFaces(page, { root, frames = false } = {}) {
  const args = { probe: PROBE, root, iconFamily: ICON_FAMILY.source };
  const targets = [
    page.mainFrame(),
    ...(frames ? page.frames().filter((frame) => frame.url() === 'about:srcdoc') : []),
  ];
  for (const [index, frame] of targets.entries())
    await frame.evaluate(markTexts, index === 0 ? args : { ...args, root: undefined });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root: document } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const faces = {};
    for (const node of probedNodes(document)) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId: node.nodeId });
      const text = outerHTML
        .replace(/<[^>]+>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
      for (const font of fonts) (faces[font.familyName] ??= []).push(text);
    }
    return faces;
  } finally {
    await cdp.detach().catch(() => {});
    for (const frame of targets) await frame.evaluate(unmark, { probe: PROBE }).catch(() => {});
  }
}

/** Fails unless every visible text under `root` is drawn in a loaded Montserrat face. */
export async function expectMontserrat(page, where, root) {
  const faces = await drawnFaces(page, { root });
  assert.ok(Object.keys(faces).length > 0, `${where}: no text found to check`);
  const others = Object.entries(faces).filter(([face]) => !/^Montserrat/.test(face));
  assert.deepEqual(others, [], `${where}: texts drawn in a face other than Montserrat`);
}

/** Fails when a text of an embedded HTML notice is drawn in a serif face. */
export async function expectNoSerifInFrames(page, where) {
  const faces = await drawnFaces(page, { root: '#no-such-root', frames: true });
  const serif = Object.entries(faces).filter(([face]) => /serif/i.test(face) && !/sans/i.test(face));
  assert.deepEqual(serif, [], `${where}: embedded texts drawn in a serif face`);
  return faces;
}
