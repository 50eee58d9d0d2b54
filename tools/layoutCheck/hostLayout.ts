// Lays a rendered React Native tree out as the device would: the host views' styles through Yoga, React Native's
// own layout engine (with its errata, as React Native sets them), and each text measured in Roboto at the
// size the system font scale gives it.

import { StyleSheet } from 'react-native';
import {
  Align,
  Direction,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Justify,
  loadYoga,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  type Config,
  type Node,
  type Yoga,
} from 'yoga-layout/load';

import { drawnFontSize, type FontScaling } from './androidFontScale';
import { layOutText, type Box, type LaidOutText, type TextLook, type Weight } from './robotoText';

type Style = Record<string, unknown>;

/** A host node of a rendered tree, as the test renderer's toJSON() gives it. */
export interface HostTree {
  type: string;
  props: Record<string, unknown>;
  children: (HostTree | string)[] | null;
}

export interface LaidOutNode {
  node: HostTree;
  style: Style;
  /** Where it is drawn, in dp from the window's top left, its translations included. */
  box: Box;
  /** The box within its padding and border, where its text stands. */
  content: Box;
  /** The nearest ancestor that clips what it holds, if any. */
  clip: LaidOutNode | null;
  /** False where it or an ancestor is fully transparent. */
  visible: boolean;
  /** A Text's or a TextInput's text, as laid out from the top left of its content box, and its look. */
  text?: LaidOutText & { look: TextLook };
}

let yoga: Yoga | undefined;
/** Yoga is WebAssembly, compiled once per test file. */
export async function loadLayoutEngine(): Promise<void> {
  yoga ??= await loadYoga();
}

const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const DIRECTION: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};
const EDGE_SUFFIX: Record<string, Edge> = {
  '': Edge.All,
  Left: Edge.Left,
  Top: Edge.Top,
  Right: Edge.Right,
  Bottom: Edge.Bottom,
  Start: Edge.Start,
  End: Edge.End,
  Horizontal: Edge.Horizontal,
  Vertical: Edge.Vertical,
};
const POSITION: Record<string, Edge> = { left: Edge.Left, top: Edge.Top, right: Edge.Right, bottom: Edge.Bottom };

/** Style keys that change how a box is drawn but not where: everything else must be modelled or the layout throws. */
const DRAWING_ONLY = new Set([
  'backgroundColor',
  'color',
  'opacity',
  'transform',
  'borderRadius',
  'borderColor',
  'borderStyle',
  'fontSize',
  'fontWeight',
  'textAlign',
  'textAlignVertical',
  'includeFontPadding',
  'lineHeight',
  'elevation',
  'outlineStyle',
  'outlineWidth',
  'zIndex',
]);

type Length = number | 'auto' | `${number}%`;
const length = (value: unknown, key: string): Length => {
  if (typeof value === 'number' || value === 'auto' || (typeof value === 'string' && /^-?[\d.]+%$/.test(value)))
    return value as Length;
  throw new Error(`${key}: ${JSON.stringify(value)} is not a length the check models`);
};

function applyStyle(yogaNode: Node, style: Style): void {
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || DRAWING_ONLY.has(key)) continue;
    const edgeKey = /^(margin|padding)(|Left|Top|Right|Bottom|Start|End|Horizontal|Vertical)$/.exec(key);
    const borderKey = /^border(|Left|Top|Right|Bottom)Width$/.exec(key);
    if (edgeKey) {
      const edge = EDGE_SUFFIX[edgeKey[2]];
      if (edgeKey[1] === 'margin') yogaNode.setMargin(edge, length(value, key));
      else yogaNode.setPadding(edge, length(value, key) as number);
    } else if (borderKey) yogaNode.setBorder(EDGE_SUFFIX[borderKey[1]], value as number);
    else if (key in POSITION) yogaNode.setPosition(POSITION[key], length(value, key) as number);
    else if (key === 'width') yogaNode.setWidth(length(value, key));
    else if (key === 'height') yogaNode.setHeight(length(value, key));
    else if (key === 'minWidth') yogaNode.setMinWidth(length(value, key) as number);
    else if (key === 'minHeight') yogaNode.setMinHeight(length(value, key) as number);
    else if (key === 'maxWidth') yogaNode.setMaxWidth(length(value, key) as number);
    else if (key === 'maxHeight') yogaNode.setMaxHeight(length(value, key) as number);
    else if (key === 'flex') yogaNode.setFlex(value as number);
    else if (key === 'flexGrow') yogaNode.setFlexGrow(value as number);
    else if (key === 'flexShrink') yogaNode.setFlexShrink(value as number);
    else if (key === 'flexBasis') yogaNode.setFlexBasis(length(value, key));
    else if (key === 'flexDirection') yogaNode.setFlexDirection(DIRECTION[value as string]);
    else if (key === 'flexWrap') yogaNode.setFlexWrap(value === 'wrap' ? Wrap.Wrap : Wrap.NoWrap);
    else if (key === 'justifyContent') yogaNode.setJustifyContent(JUSTIFY[value as string]);
    else if (key === 'alignItems') yogaNode.setAlignItems(ALIGN[value as string]);
    else if (key === 'alignSelf') yogaNode.setAlignSelf(ALIGN[value as string]);
    else if (key === 'alignContent') yogaNode.setAlignContent(ALIGN[value as string]);
    else if (key === 'aspectRatio') yogaNode.setAspectRatio(value as number);
    else if (key === 'position')
      yogaNode.setPositionType(value === 'absolute' ? PositionType.Absolute : PositionType.Relative);
    else if (key === 'overflow')
      yogaNode.setOverflow(
        value === 'hidden' ? Overflow.Hidden : value === 'scroll' ? Overflow.Scroll : Overflow.Visible,
      );
    else if (key === 'display') yogaNode.setDisplay(value === 'none' ? Display.None : Display.Flex);
    else throw new Error(`The layout check does not model the style ${key}: ${JSON.stringify(value)}`);
  }
}

/** The text a Text host holds: its strings, in order. */
function textOf(node: HostTree): string {
  return (node.children ?? [])
    .map((child) => {
      if (typeof child !== 'string') throw new Error('The layout check does not model nested texts');
      return child;
    })
    .join('');
}

function textLook(node: HostTree, style: Style, scaling: FontScaling): TextLook {
  const props = node.props as { allowFontScaling?: boolean; maxFontSizeMultiplier?: number; numberOfLines?: number };
  if (props.numberOfLines !== undefined) throw new Error('The layout check does not model numberOfLines');
  const named = style.fontWeight ?? '400';
  if (!['400', 'normal', '700', 'bold'].includes(named as string)) throw new Error(`No Roboto of weight ${named}`);
  const asked = named === '700' || named === 'bold' ? 700 : 400;
  return {
    size: drawnFontSize((style.fontSize as number | undefined) ?? 14, props, scaling),
    weight: scaling.boldText ? BOLD_TEXT_WEIGHT[asked] : asked,
    fontPadding: (style.includeFontPadding as boolean | undefined) ?? true,
    lineHeight: style.lineHeight === undefined ? undefined : drawnFontSize(style.lineHeight as number, props, scaling),
  };
}

/**
 * The weight bold text draws a weight in: 300 heavier, up to 1000, in the nearest of Roboto's weights (1000 is
 * Black, 900, its heaviest). The check measures text in it too, as a React Native that reads the setting does.
 */
const BOLD_TEXT_WEIGHT: Record<400 | 700, Weight> = { 400: 700, 700: 900 };

interface Built {
  host: HostTree;
  yogaNode: Node;
  style: Style;
  children: Built[];
  /** A Text's content or a TextInput's value, and the look it is drawn in. */
  text?: { content: string; look: TextLook; wraps: boolean };
}

function build(host: HostTree, scaling: FontScaling, config: Config): Built {
  const yogaNode = yoga!.Node.create(config);
  const style = (StyleSheet.flatten(host.props.style as Parameters<typeof StyleSheet.flatten>[0]) ?? {}) as Style;
  applyStyle(yogaNode, style);
  const built: Built = { host, yogaNode, style, children: [] };
  if (host.type === 'Text') {
    const content = textOf(host);
    const look = textLook(host, style, scaling);
    built.text = { content, look, wraps: true };
    yogaNode.setMeasureFunc((width, widthMode) => {
      const laid = layOutText(content, look, widthMode === MeasureMode.Undefined ? Infinity : width);
      return { width: laid.width, height: laid.height };
    });
    return built;
  }
  // A single-line field scrolls its text within the box its style sizes.
  if (host.type === 'TextInput') {
    if (style.height === undefined) throw new Error('The layout check models only a field of a set height');
    built.text = {
      content: (host.props.value as string | undefined) ?? '',
      look: textLook(host, style, scaling),
      wraps: false,
    };
    return built;
  }
  // A drawing's shapes are not boxes.
  if (host.type.startsWith('RNSVG')) return built;
  for (const child of host.children ?? []) {
    if (typeof child === 'string') throw new Error(`Text outside a Text host: ${JSON.stringify(child)}`);
    const builtChild = build(child, scaling, config);
    yogaNode.insertChild(builtChild.yogaNode, yogaNode.getChildCount());
    built.children.push(builtChild);
  }
  return built;
}

/** The translation of a transform; a transform that moves a box in any other way is not modelled. */
function translation(style: Style): { x: number; y: number } {
  const moved = { x: 0, y: 0 };
  for (const step of (style.transform as Record<string, unknown>[] | undefined) ?? []) {
    const [[kind, amount]] = Object.entries(step);
    if (kind === 'translateX') moved.x += amount as number;
    else if (kind === 'translateY') moved.y += amount as number;
    else if (!(kind === 'rotate' && /^0(deg)?$/.test(String(amount))))
      throw new Error(`The layout check does not model the transform ${kind}: ${JSON.stringify(amount)}`);
  }
  return moved;
}

/**
 * Every host node of `tree`, in tree order, laid out in a window of the given size at the given font scaling.
 * Sizes are in dp, before React Native rounds them to device pixels.
 */
export function layOut(tree: HostTree, window: { width: number; height: number }, scaling: FontScaling): LaidOutNode[] {
  if (!yoga) throw new Error('loadLayoutEngine() first');
  const config = yoga.Config.create();
  config.setErrata(Errata.All);
  config.setPointScaleFactor(0);
  const windowNode = yoga.Node.create(config);
  windowNode.setWidth(window.width);
  windowNode.setHeight(window.height);
  const root = build(tree, scaling, config);
  windowNode.insertChild(root.yogaNode, 0);
  windowNode.calculateLayout(window.width, window.height, Direction.LTR);

  const laidOut: LaidOutNode[] = [];
  const place = (built: Built, originX: number, originY: number, clip: LaidOutNode | null, visible: boolean) => {
    const { x, y } = translation(built.style);
    const layout = built.yogaNode.getComputedLayout();
    const left = originX + layout.left + x;
    const top = originY + layout.top + y;
    const inset = (edge: Edge) => built.yogaNode.getComputedPadding(edge) + built.yogaNode.getComputedBorder(edge);
    const box = { left, top, right: left + layout.width, bottom: top + layout.height };
    const content = {
      left: left + inset(Edge.Left),
      top: top + inset(Edge.Top),
      right: box.right - inset(Edge.Right),
      bottom: box.bottom - inset(Edge.Bottom),
    };
    const node: LaidOutNode = {
      node: built.host,
      style: built.style,
      box,
      content,
      clip,
      visible: visible && built.style.opacity !== 0,
    };
    if (built.text) {
      const { content: text, look, wraps } = built.text;
      // The width the text was measured to, which Yoga keeps in single precision.
      const width = wraps ? content.right - content.left + 1e-3 : Infinity;
      node.text = { ...layOutText(text, look, width), look };
    }
    laidOut.push(node);
    const childClip = built.style.overflow === 'hidden' ? node : clip;
    for (const child of built.children) place(child, left, top, childClip, node.visible);
  };
  place(root, 0, 0, null, true);
  windowNode.freeRecursive();
  config.free();
  return laidOut;
}
