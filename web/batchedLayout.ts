// react-native-web answers each layout measurement (every onLayout, so every
// list cell a FlatList mounts) in a timer of its own, and walks the node's and
// its parent's whole offset-parent chain, reading six properties per
// ancestor. A burst of received messages mounts about a hundred chat cells a
// second: hundreds of one-measurement tasks and tens of thousands of reads.
// Here the measurements asked for together are answered together, in one
// timer, and the sums along an ancestor chain are read once per batch; the
// figures are react-native-web's own (offsets, not client rects, so transforms
// such as an inverted list's still count as laid out), to the fraction of a
// pixel where no transform stands between.
import { UIManager } from 'react-native';

type Callback = (x: number, y: number, width: number, height: number, left: number, top: number) => void;
type Rect = { width: number; height: number; top: number; left: number; offsetTop: number; offsetLeft: number };
type Sums = { left: number; top: number; scrollLeft: number; scrollTop: number };

/** The offsets of an element's offset parents and their scrolls, summed up to the document, with the page's own scroll. */
function chainSums(parent: Element | null, memo: Map<Element, Sums>): Sums {
  if (!(parent instanceof HTMLElement)) return { left: 0, top: 0, scrollLeft: window.scrollX, scrollTop: window.scrollY };
  const known = memo.get(parent);
  if (known) return known;
  const up = chainSums(parent.offsetParent, memo);
  const sums = {
    left: up.left + parent.offsetLeft + parent.clientLeft,
    top: up.top + parent.offsetTop + parent.clientTop,
    scrollLeft: up.scrollLeft + parent.scrollLeft,
    scrollTop: up.scrollTop + parent.scrollTop,
  };
  memo.set(parent, sums);
  return sums;
}

export function rectOf(node: HTMLElement, memo: Map<Element, Sums>): Rect {
  const up = chainSums(node.offsetParent, memo);
  const offsetLeft = node.offsetLeft + up.left;
  const offsetTop = node.offsetTop + up.top;
  return { width: node.offsetWidth, height: node.offsetHeight, top: offsetTop - up.scrollTop, left: offsetLeft - up.scrollLeft, offsetTop, offsetLeft };
}

type Box = { x: number; y: number; width: number; height: number };
type Client = { left: number; top: number; width: number; height: number };

/**
 * The box to the fraction of a pixel. Offsets are whole pixels, but a list
 * cell scaled to the screen's width is not: summed up in the spacer that
 * stands for the cells above a list's window, the rounding moved every cell
 * below it by a fraction at each window change, and each move repainted all
 * of them. The client rects give the fractions; where they disagree with the
 * offsets by a pixel or more a transform stands between (an inverted list, a
 * scaled view), and the offsets hold.
 */
export function exactBox(whole: Box, node: Client, relative: Client): Box {
  const x = node.left - relative.left;
  const y = node.top - relative.top;
  const near = (a: number, b: number) => Math.abs(a - b) < 1;
  if (!near(x, whole.x) || !near(y, whole.y) || !near(node.width, whole.width) || !near(node.height, whole.height)) return whole;
  return { x, y, width: node.width, height: node.height };
}

let queue: Array<{ node: HTMLElement; relative: HTMLElement; callback: Callback }> = [];

function answer(): void {
  const batch = queue;
  queue = [];
  const memo = new Map<Element, Sums>();
  const answers: Array<() => void> = [];
  // all reads first, then the callbacks: a callback that changes the page makes no later read lay it out again
  for (const { node, relative, callback } of batch) {
    if (!node.isConnected || !relative.isConnected) continue;
    const rect = rectOf(node, memo);
    const base = rectOf(relative, memo);
    const x = rect.offsetLeft - base.offsetLeft;
    const y = rect.offsetTop - base.offsetTop;
    const exact = exactBox({ x, y, width: rect.width, height: rect.height }, node.getBoundingClientRect(), relative.getBoundingClientRect());
    answers.push(() => callback(exact.x, exact.y, exact.width, exact.height, rect.left, rect.top));
  }
  for (const run of answers) run();
}

/** Installs the batched measurement (once; the browser build's entry calls it before the first render). */
export function installBatchedLayout(): void {
  const manager = UIManager as unknown as { measure: (node: unknown, callback: Callback) => void; __batched?: boolean };
  if (manager.__batched) return;
  manager.__batched = true;
  manager.measure = (node, callback) => {
    if (!(node instanceof HTMLElement)) return;
    const relative = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as HTMLElement | undefined);
    if (!(relative instanceof HTMLElement)) return;
    if (queue.length === 0) setTimeout(answer, 0);
    queue.push({ node, relative, callback });
  };
}
